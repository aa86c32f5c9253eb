// A teacher's classes of today.
import { handle } from '../../registry'

handle('/quelmo/adminAppoint/teacherTodayCourse', ({ body, db }) => db.storeHome.todayCourses[String(body.teacher_code ?? '')] ?? [])
