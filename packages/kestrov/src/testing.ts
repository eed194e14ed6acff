// Test stand-ins of the plugin; the app itself never imports this entry.
export { FakeKestrov, type KestrovCall, type KestrovMethod } from './fake';
