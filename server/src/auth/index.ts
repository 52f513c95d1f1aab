export { AuthService, type AccessCheck } from './tokens';
export { bearerToken, requireShopper } from './guard';
