// Client modules that browser tests drive inside a real page, outside the app's own wiring.
export { default as axios } from 'axios';
export { errorTypeOf } from '../../src/models/error-type';
export { WebCryptoSecureStore } from '../../src/platform/adapters/web-crypto-secure-store';
