// Every module of the API, one per record kind or concern; the account calls (registration,
// password change, contract) live in the account-*.ts modules.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { registerToken } from './token.ts';
import { registerUserInfo } from './userinfo.ts';
import { registerTranslation } from './translation.ts';
import { registerSetting } from './setting.ts';
import { registerUpdate } from './update.ts';
import { registerMember } from './member.ts';
import { registerMemberCategory } from './member-category.ts';
import { registerMemberSetting } from './member-setting.ts';
import { registerOfficer } from './officer.ts';
import { registerGroup } from './group.ts';
import { registerDepartment } from './department.ts';
import { registerEvent } from './event.ts';
import { registerEventRegistration } from './event-registration.ts';
import { registerMessage } from './message.ts';
import { registerDocument } from './document.ts';
import { registerPhoto } from './photo.ts';
import { registerSymbol } from './symbol.ts';
import { registerOrganisationSetting } from './organisation-setting.ts';
import { registerDeviceToken } from './device-token.ts';
import { registerAccountRegistration } from './account-registration.ts';
import { registerAccountContract } from './account-contract.ts';

/**
 * A module adds its routes to the app it is handed and reaches the database, the records and the
 * rights checks through the context. The type returns void, so a caller is promised nothing to
 * wait for: the routes have to be added before the function returns, even though their handlers
 * are async.
 */
export type ServerModule = (app: FastifyInstance, ctx: ServerContext) => void;

/**
 * The array holds the functions themselves; importing or listing them runs nothing, and routes
 * appear once somebody calls an entry with an app and a context. An import without an entry here
 * still compiles, but the module cannot be reached through this array.
 */
export const modules: ServerModule[] = [
  registerToken,
  registerUserInfo,
  registerTranslation,
  registerSetting,
  registerUpdate,
  registerMember,
  registerMemberCategory,
  registerMemberSetting,
  registerOfficer,
  registerGroup,
  registerDepartment,
  registerEvent,
  registerEventRegistration,
  registerMessage,
  registerDocument,
  registerPhoto,
  registerSymbol,
  registerOrganisationSetting,
  registerDeviceToken,
  registerAccountRegistration,
  registerAccountContract,
];
