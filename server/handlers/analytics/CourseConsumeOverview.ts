// A person's lessons this month against last month, by course type.
import { handle } from '../../registry'

handle('/analytics/CourseConsumeOverview/getCourseLessonAnalysis', ({ db, session }) => db.storeHome.lessons[session.user_id] ?? {})
