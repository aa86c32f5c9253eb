// The version check.
import { handle } from '../../registry'

handle(
  '/store_app/Investment/getVersion',
  // Nothing new unless a test offers a version: the reply then carries `error`, as the real server's does.
  ({ db }) => db.flags.version ?? { type: 0, wgtUrl: '', pkgUrl: '', iosAppid: '', updateNote: '', error: true },
  { public: true },
)
