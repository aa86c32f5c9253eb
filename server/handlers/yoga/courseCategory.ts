// Course categories of the catalogue, one page at a time.
import { handle, paged } from '../../registry'

handle('/yoga/courseCategory/categoryList', ({ body, db }) => paged(db.courseCategories.map((c) => ({ ...c })), body, { limit: 10 }))
