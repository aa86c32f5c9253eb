// E-contracts of the session store: whether it has a template to sign orders with.
import { handle } from '../../registry'

handle('/quelmo/contract/getStoreTemplateContractStatus', ({ db, session }) => ({ contract_template_status: db.contractTemplate.get(session.store_code) ?? 2 }))
