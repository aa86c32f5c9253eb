// Every handler module registers itself on import.
import './session'
import './common'
import './shell'
import './store-home'
