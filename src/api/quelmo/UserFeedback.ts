// Feedback about the app: send one, page through one's own with the replies.
import { post } from '@/core/request'

export interface FeedbackPicture { url: string }

export interface FeedbackReply {
  user_name: string
  created_time: string
  content: string
  images?: FeedbackPicture[] | null
}

export interface FeedbackEntry {
  head_image: string
  user_name: string
  created_time: string
  content: string
  images?: FeedbackPicture[] | null
  reply?: FeedbackReply[] | null
}

export const createUserFeedback = post('/quelmo/UserFeedback/create')
export const getUserFeedbackList = post<{ list: FeedbackEntry[]; count: number | string }>('/quelmo/UserFeedback/getList')
