// Issued experience cards (nature 3) of the store or of one customer.
import { handle, paged } from '../../registry'
import { listCards } from '../../card-data'

handle('/yoga/MemberCardFeel/getList', ({ db, session, body }) => paged(listCards(db, session, body, [3]), body))
