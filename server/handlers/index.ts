// Registers every stand-in handler. One file per server controller, the same tree as `src/api/`: the endpoint
// `/<module>/<Controller>/<action>` is answered in `handlers/<module>/<Controller>.ts` (as `src/api/<module>/<Controller>.ts`
// calls it). To add one, write its `handle(...)` calls in that file (create it if new) and import the file here;
// its data goes in `server/seed/<area>.ts`, its lists through `paged()`. The index test checks all three.
import './Index/System'
import './analytics/CourseConsumeOverview'
import './api/Login'
import './api/Other'
import './api/company'
import './hq/systemConfig'
import './quelmo/AdminStore'
import './quelmo/AdminUser'
import './quelmo/Auth'
import './quelmo/Image'
import './quelmo/adminAppoint'
import './store_app/Home'
import './store_app/Investment'
import './store_app/SystemMessage'
import './store_app/UserCenter'
import './yoga/Ajax'
import './yoga/StorePromotion'
import './yoga/UserGrowthTask'
import './yoga/faqData'
import './yoga/user'
