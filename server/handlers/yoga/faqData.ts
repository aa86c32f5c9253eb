// The FAQ: categories, the question groups of one, and the service contact.
import { handle } from '../../registry'

handle('/yoga/faqData/getHandleFAQ', ({ db }) => db.storeHome.faq.categories)
handle('/yoga/faqData/getFAQData', ({ body, db }) => db.storeHome.faq.groups[Number(body.pid)] ?? [])
handle('/yoga/faqData/getFAQKfData', ({ db }) => db.storeHome.faq.contact)
