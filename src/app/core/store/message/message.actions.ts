/*
 * Defines the actions through which messages are loaded, changed and failures reported. Effects
 * turn the request actions into back-end calls, and the outcome comes back as a success action or
 * as MessageError; a system message is the exception and gets neither. Loading and the three
 * deletions share one answer, the full list. Importing the module also registers the load action
 * in the global settings.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Message } from './message.model';

/**
 * as const keeps every value a literal type, so a check on type narrows MessageActions to one
 * class and its payload.
 */
export const MessageActionTypes = {
  LoadMessages: '[Message] Load Messages',
  LoadedMessagesSuccessfully: '[Message] Loaded Messages Successfully',
  LoadNewMessages: '[Message] Load New Messages',
  LoadedNewMessagesSuccessfully: '[Message] Loaded New Messages Successfully',
  AddMessage: '[Message] Add Message',
  SendMessage: '[Message] Send Message',
  SendMessageSuccessfully: '[Message] Send Message Successfully',
  SendSystemMessage: '[Message] Send SystemMessage',
  DeleteMessage: '[Message] Delete Message',
  DeleteMessageForAll: '[Message] Delete Message for all',
  DeleteMessageGroup: '[Message] Delete Message Group',
  UpdateMessageRead: '[Message] Update Read',
  UpdateMessageReadSuccessfully: '[Message] Update Read Successfully',
  MessageError: '[Message] Error',
} as const;

// Runs as a side effect of the import and stores the type text, not an action object.
GlobalSettings.InitActions['Message'] = MessageActionTypes.LoadMessages;

export class LoadMessages implements Action {
  readonly type = MessageActionTypes.LoadMessages;
}

/** Without `messages` the slice stays as it is. */
export class LoadedMessagesSuccessfully implements Action {
  readonly type = MessageActionTypes.LoadedMessagesSuccessfully;
  constructor(public payload: { messages?: Message[] | null }) {}
}

export class LoadNewMessages implements Action {
  readonly type = MessageActionTypes.LoadNewMessages;
  /** `after`: a `CreatedTicks` value. */
  constructor(public payload: { after: number }) {}
}

export class LoadedNewMessagesSuccessfully implements Action {
  readonly type = MessageActionTypes.LoadedNewMessagesSuccessfully;
  /**
   * The catch-up effect dispatches this only for a list that is not empty.
   */
  constructor(public payload: { messages: Message[] }) {}
}

/** The provisional entry shown before the back end has stored it. */
export class AddMessage implements Action {
  readonly type = MessageActionTypes.AddMessage;
  constructor(public payload: { message: Message }) {}
}

export class SendMessage implements Action {
  readonly type = MessageActionTypes.SendMessage;
  /**
   * id is chosen before the back end knows the message and also serves as the outbox key. With
   * neither toGroupId nor toMemberId the message belongs to the organisation conversation.
   * Dispatch AddMessage first if its entry is to travel with the outbox write; otherwise the
   * effect builds one from this payload.
   */
  constructor(public payload: { id: string; text: string; toGroupId?: string | null; toMemberId?: string | null }) {}
}

export class SendMessageSuccessfully implements Action {
  readonly type = MessageActionTypes.SendMessageSuccessfully;
  constructor(public payload: { message: Message }) {}
}

export class SendSystemMessage implements Action {
  readonly type = MessageActionTypes.SendSystemMessage;
  constructor(public payload: { id: string; text: string; toMemberId?: string | null }) {}
}

export class DeleteMessage implements Action {
  readonly type = MessageActionTypes.DeleteMessage;
  constructor(public payload: { id: string }) {}
}

export class DeleteMessageForAll implements Action {
  readonly type = MessageActionTypes.DeleteMessageForAll;
  constructor(public payload: { id: string }) {}
}

/** `memberIdOrGroupId` is none for the organisation conversation. */
export class DeleteMessageGroup implements Action {
  readonly type = MessageActionTypes.DeleteMessageGroup;
  /**
   * The effect passes only memberIdOrGroupId to the back end; messageIds is not part of that call.
   */
  constructor(public payload: { memberIdOrGroupId?: string | null; messageIds: string[] }) {}
}

export class UpdateMessageRead implements Action {
  readonly type = MessageActionTypes.UpdateMessageRead;
  constructor(public payload: { messages: Message[] }) {}
}

export class UpdateMessageReadSuccessfully implements Action {
  readonly type = MessageActionTypes.UpdateMessageReadSuccessfully;
  /**
   * oldMessages are the copies sent with the request, so that the answer can take their place.
   */
  constructor(public payload: { newMessages: Message[]; oldMessages: Message[] }) {}
}

/**
 * id is set when a send from the outbox is refused; failures of the queued effects leave it out.
 */
export class MessageError implements Action {
  readonly type = MessageActionTypes.MessageError;
  /** `action`: the type of the action whose call failed; `id`: the message a refused send was for. */
  constructor(public payload: { error: string; action: string; id?: string }) {}
}

export type MessageActions =
  | LoadMessages
  | LoadedMessagesSuccessfully
  | LoadNewMessages
  | LoadedNewMessagesSuccessfully
  | AddMessage
  | SendMessage
  | SendMessageSuccessfully
  | SendSystemMessage
  | DeleteMessage
  | DeleteMessageForAll
  | DeleteMessageGroup
  | UpdateMessageRead
  | UpdateMessageReadSuccessfully
  | MessageError;
