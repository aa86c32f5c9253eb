// The rule notes the member panels explain their figures with; the activity rules are HTML as the server keeps them.
import { handle } from '../../registry'

handle('/analytics/IndicatorRuleConfig/getRuleNote', ({ db }) => ({ renew_member_note: db.ruleNotes.renew_member_note }))
handle('/analytics/IndicatorRuleConfig/getRuleDesc', ({ db }) => ({ activity_level: db.ruleNotes.activity_level }))
