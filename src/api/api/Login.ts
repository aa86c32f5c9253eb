// The password reset by SMS: send the code, check it, set the new password.
import { post } from '@/core/request'

export const phoneGetCode = (data: { mobile: string; [k: string]: unknown }) =>
  post('/api/Login/PhoneGetCode')({ login_code: 'login', ...data })
export const checkCode = post('/api/Login/checkCode')
export const upPassword = post('/api/Login/upPassword')
