export { AuthorizationSingleton } from './AuthorizationSingleton';
export { PassportModel } from './PassportModel';
export { UserModel } from './UserModel';
export { UserRequester, type SignedInStores } from './UserRequester';
export {
  UserServerWorker,
  type UserOperationsContext,
  type UserServerWorkerDeps,
} from './UserServerWorker';
export { UserSingleton } from './UserSingleton';
