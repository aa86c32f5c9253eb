// Every handler module registers itself on import.
import './session'
import './common'
