// A customer's wallet balance.
import { handle } from '../../registry'

handle('/yoga/MemberWallet/getBalance', ({ body, db }) => ({ user_id: Number(body.user_id), balance: db.balances.get(Number(body.user_id)) ?? '0.00' }))
