// Every module of the API, one per record kind or concern.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { registerToken } from './token.ts';
import { registerUserInfo } from './userinfo.ts';
import { registerTranslation } from './translation.ts';
import { registerSetting } from './setting.ts';
import { registerUpdate } from './update.ts';

export type ServerModule = (app: FastifyInstance, ctx: ServerContext) => void;

export const modules: ServerModule[] = [registerToken, registerUserInfo, registerTranslation, registerSetting, registerUpdate];
