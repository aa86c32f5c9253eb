// Tracking posts: accepted and dropped.
import { handle } from '../../registry'

handle('/api/Other/AddFoot', () => null)
