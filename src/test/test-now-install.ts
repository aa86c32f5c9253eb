// Imported first by a process that should run at TEST_NOW (the stand-in, the browser tests): shifts its clock there.
import { shiftClock, testNow } from './test-now'

const at = testNow()
if (at !== undefined) shiftClock(at)
