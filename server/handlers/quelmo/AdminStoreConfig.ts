// A named group of the session store's settings (`config_name`), empty for a group the store has not set.
import { handle } from '../../registry'

handle('/quelmo/AdminStoreConfig/getConfig', ({ body, db, session }) => db.storeConfigs.get(session.store_code)?.[String(body.config_name ?? '')] ?? {})
