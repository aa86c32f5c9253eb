// The app's start-up configuration.
import { handle } from '../../registry'

handle('/Index/System/getConfig', ({ db }) => ({ is_sass: db.flags.is_sass ?? 1, service_mobile: '400-820-0000' }), { public: true })
