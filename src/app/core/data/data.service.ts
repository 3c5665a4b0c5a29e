import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, EMPTY, forkJoin, from, map, Observable, of, switchMap, throwError } from 'rxjs';
import { FileService } from '../platform/files/file.service';
import { PlatformService } from '../platform/platform.service';
import { GlobalSettings } from './settings/global-settings';
import { AuthorizationData, UserInfo } from './settings/session.model';
import { Velmora } from './settings/velmora';
import type { Document, DocumentUploadInfo } from '../store/document/document.model';
import type { Event, EventRegistration, EventRegistrationList } from '../store/event/event.model';
import type { Group } from '../store/group/group.model';
import type { MemberCategory } from '../store/member-category/member-category.model';
import type { Member } from '../store/member/member.model';
import type { Message } from '../store/message/message.model';
import type { Officer } from '../store/officer/officer.model';
import type { OrganisationSetting } from '../store/organisation-setting/organisation-setting.model';
import type { Photo } from '../store/photo/photo.model';
import { BulkLoadResult, isNewer, loadDataModel } from './bulk-load';
import { listToKey, mergeById, segment, updateCachedList } from './cache-upkeep';
import { isUnreachable, withoutQuery } from './http-error';
import { pictureCopy } from './picture-copy';
import { Outbox } from '../sync/outbox/outbox';

const json = { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) };

const noCache = new HttpParams({ fromObject: { noCache: 'true' } });

/** One operation per REST call; list-changing calls keep the device cache current. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly _http = inject(HttpClient);
  private readonly _fileService = inject(FileService);
  private readonly _platform = inject(PlatformService);
  private readonly _outbox = inject(Outbox);

  // Sign-in state and storage resets

  /** Signs in; holds the two ids of the answer's headers and stores the token pair. */
  login(email: string, password: string): Observable<AuthorizationData | null> {
    return this._http
      .post<AuthorizationData>(GlobalSettings.AuthorizationApi, { Email: email, Password: password }, { observe: 'response' })
      .pipe(
        switchMap((response) => {
          GlobalSettings.UserInfo = {
            MemberId: response.headers.get('MemberId'),
            OrganisationId: response.headers.get('OrganisationId'),
          };
          return GlobalSettings.setAuthorizationData(response.body);
        }),
      );
  }

  /** Drops the session and the writes that wait, and empties device storage except the cached dictionary. */
  logout(): Observable<void> {
    GlobalSettings.UserInfo = null;
    return GlobalSettings.setAuthorizationData(null).pipe(
      switchMap(() => from(this._outbox.clear())),
      switchMap(() => this.initLocalStorage()),
    );
  }

  /**
   * Empties the key-value storage except the cached dictionary and the writes that wait to be
   * sent (stored again from the outbox, which a sign-out has emptied first); the token pair stays.
   */
  initLocalStorage(): Observable<void> {
    const storage = GlobalSettings.LocalStorage;
    const key = GlobalSettings.TranslationApi;
    return from(this._outbox.restore()).pipe(
      switchMap(() => storage.get(key)),
      switchMap((dictionary) =>
        storage.clear().pipe(switchMap(() => (dictionary === null ? of(undefined) : storage.set(key, dictionary)))),
      ),
      switchMap(() => from(this._outbox.store())),
      map(() => undefined),
    );
  }

  // Account

  updatePassword(oldPassword: string, newPassword: string, confirmNewPassword: string): Observable<unknown> {
    if (newPassword !== confirmNewPassword) return throwError(() => new Error('new passwords do not match!'));
    return this._http.post(GlobalSettings.ChangePasswordApi, {
      oldPassword,
      newPassword,
      confirmNewPassword,
      UserName: GlobalSettings.UserInfo?.Email,
    });
  }

  registerOrganisation(
    organisationName: string,
    email: string,
    password: string,
    confirmPassword: string,
    firstname: string,
    lastname: string,
  ): Observable<unknown> {
    return this._http.post(GlobalSettings.RegisterOrganistionApi, {
      OrganisationName: organisationName,
      Email: email,
      Password: password,
      ConfirmPassword: confirmPassword,
      Firstname: firstname,
      Lastname: lastname,
      AppName: Velmora.AppName,
    });
  }

  /** Registers a user; the new-password page sends only the first three. */
  registerUser(
    email: string,
    password: string,
    confirmPassword: string,
    code?: string | null,
    firstname?: string | null,
    lastname?: string | null,
  ): Observable<unknown> {
    return this._http.post(GlobalSettings.RegisterUserApi, {
      Email: email,
      Password: password,
      ConfirmPassword: confirmPassword,
      Code: code,
      Firstname: firstname,
      Lastname: lastname,
      AppName: Velmora.AppName,
    });
  }

  createInvitationCode(): Observable<string> {
    return this._http.post<string>(GlobalSettings.RegisterUserApi + 'createcode', {});
  }

  checkInvitationCode(code: string): Observable<boolean> {
    return this._http.get<boolean>(GlobalSettings.RegisterUserApi + 'iscodevalid/' + segment(code));
  }

  readUserInfo(): Observable<UserInfo> {
    return this._http.get<UserInfo>(GlobalSettings.UserInfoApi);
  }

  /** Removes this device's push token at the back end; without a token nothing is sent and nothing yielded. */
  deleteDevice(): Observable<unknown> {
    const deviceToken = GlobalSettings.UserInfo?.DeviceToken;
    if (!deviceToken) return EMPTY;
    return this._http
      .delete(GlobalSettings.DeviceTokenApi, { params: { deviceToken } })
      .pipe(catchError((error: unknown) => throwError(() => withoutQuery(error))));
  }

  // Bulk loading and device file cache

  /** GETs all (or the named) resources of `Api`; never fails, see `BulkLoadResult`. */
  /** `settled` hears of each read that has answered or failed, as it happens. */
  loadDataModel(names?: string[], settled?: (url: string) => void): Observable<BulkLoadResult> {
    return loadDataModel(this._http, names, settled);
  }

  /** True when the back end's change stamp is greater than the cached one. */
  hasRemoteDataChanged(): Observable<boolean> {
    return this.readLastUpdate().pipe(
      switchMap((cached) =>
        this._http.get<unknown>(GlobalSettings.UpdateApi, { params: noCache }).pipe(map((fresh) => isNewer(fresh, cached))),
      ),
    );
  }

  /** The cached change stamp, or the network's when none is cached. */
  readLastUpdate(): Observable<unknown> {
    return this._http.get<unknown>(GlobalSettings.UpdateApi);
  }

  /** Messages newer than the given ticks, merged into the cached list; no value when there are none. */
  readMessagesAfter(createdTicks: number | string): Observable<Message[]> {
    return this._http.get<Message[]>(GlobalSettings.MessageApi + 'after/' + segment(createdTicks), { params: noCache }).pipe(
      switchMap((received) => {
        if (!Array.isArray(received) || received.length === 0) return EMPTY;
        return updateCachedList<Message>(GlobalSettings.MessageApi, (list) => mergeById(list, received)).pipe(map(() => received));
      }),
    );
  }

  /** The web-view address of the phone's copy of a picture, or null. */
  cashImageLocal(address: string | null | undefined): Observable<string | null> {
    return pictureCopy(this._fileService, this._platform.isPhone, address);
  }

  // Members, categories and member settings

  /**
   * The member list with `ImageUriSafe` filled in, written back under its key. When no member's
   * picture address changed, the list read is the list written, which the device already holds.
   */
  readMembers(): Observable<Member[]> {
    return this._http.get<Member[]>(GlobalSettings.MemberApi).pipe(
      switchMap((members) => {
        const list = Array.isArray(members) ? members : [];
        if (list.length === 0) return of(list);
        return forkJoin(
          list.map((member) =>
            this.cashImageLocal(member.ImageUri).pipe(
              map((safe) => (safe === member.ImageUriSafe ? member : { ...member, ImageUriSafe: safe })),
            ),
          ),
        ).pipe(map((completed) => (completed.every((member, i) => member === list[i]) ? list : completed)));
      }),
      switchMap((list) => listToKey(GlobalSettings.MemberApi, list)),
    );
  }

  upsertMember(member: Member): Observable<Member[]> {
    return this.writeList(this._http.post<Member[]>(GlobalSettings.MemberApi, member), GlobalSettings.MemberApi);
  }

  deleteMember(id: string): Observable<Member[]> {
    return this.writeList(this._http.delete<Member[]>(GlobalSettings.MemberApi + segment(id)), GlobalSettings.MemberApi);
  }

  /** Spreadsheet import; the form carries the file in the field "file". */
  uploadExcel(formData: FormData): Observable<Member[]> {
    return this.writeList(this._http.post<Member[]>(GlobalSettings.MemberApi + 'importexcel', formData), GlobalSettings.MemberApi);
  }

  readMemberCategories(): Observable<MemberCategory[]> {
    return this._http.get<MemberCategory[]>(GlobalSettings.MemberCategoryApi);
  }

  upsertMemberCategories(categories: MemberCategory[]): Observable<MemberCategory[]> {
    return this.writeList(
      this._http.post<MemberCategory[]>(GlobalSettings.MemberCategoryApi, categories),
      GlobalSettings.MemberCategoryApi,
    );
  }

  deleteMemberCategories(id: string): Observable<MemberCategory[]> {
    return this.writeList(
      this._http.delete<MemberCategory[]>(GlobalSettings.MemberCategoryApi + segment(id)),
      GlobalSettings.MemberCategoryApi,
    );
  }

  readMemberSetting<T = unknown>(memberId: string): Observable<T> {
    return this._http.get<T>(GlobalSettings.MemberSettingApi + 'member/' + segment(memberId), { params: noCache });
  }

  updateMemberSetting<T = unknown>(settings: T, memberId: string): Observable<unknown> {
    return this._http.post(GlobalSettings.MemberSettingApi + segment(memberId), settings);
  }

  // Officers, groups and departments

  readOfficers(): Observable<Officer[]> {
    return this._http.get<Officer[]>(GlobalSettings.OfficerApi);
  }

  upsertOfficer(officer: Officer): Observable<Officer[]> {
    return this.writeList(this._http.post<Officer[]>(GlobalSettings.OfficerApi, officer), GlobalSettings.OfficerApi);
  }

  deleteOfficer(id: string): Observable<Officer[]> {
    return this.writeList(this._http.delete<Officer[]>(GlobalSettings.OfficerApi + segment(id)), GlobalSettings.OfficerApi);
  }

  readGroups(): Observable<Group[]> {
    return this._http.get<Group[]>(GlobalSettings.GroupApi);
  }

  /** Sends the group without its computed `Authorization`, which the caller's record loses too. */
  upsertGroup(group: Group): Observable<Group[]> {
    if (!Object.isFrozen(group)) group.Authorization = null;
    const body: Group = { ...group, Authorization: null };
    return this.writeList(this._http.post<Group[]>(GlobalSettings.GroupApi, body), GlobalSettings.GroupApi);
  }

  deleteGroup(id: string): Observable<Group[]> {
    return this.writeList(this._http.delete<Group[]>(GlobalSettings.GroupApi + segment(id)), GlobalSettings.GroupApi);
  }

  readDepartments<T = unknown>(): Observable<T[]> {
    return this._http.get<T[]>(GlobalSettings.DepartmentApi);
  }

  createDepartment<T = unknown>(department: T): Observable<T[]> {
    return this.writeList(this._http.post<T[]>(GlobalSettings.DepartmentApi, department), GlobalSettings.DepartmentApi);
  }

  updateDepartments<T = unknown>(departments: T[]): Observable<T[]> {
    return this.writeList(this._http.put<T[]>(GlobalSettings.DepartmentApi, departments), GlobalSettings.DepartmentApi);
  }

  deleteDepartment<T = unknown>(id: string): Observable<T[]> {
    return this.writeList(this._http.delete<T[]>(GlobalSettings.DepartmentApi + segment(id)), GlobalSettings.DepartmentApi);
  }

  readDepartmentMembers<T = unknown>(): Observable<T[]> {
    return this._http.get<T[]>(GlobalSettings.DepartmentMemberApi);
  }

  createDepartmentMember<T = unknown>(record: T): Observable<T[]> {
    return this.writeList(this._http.post<T[]>(GlobalSettings.DepartmentMemberApi, record), GlobalSettings.DepartmentMemberApi);
  }

  updateDepartmentMembers<T = unknown>(records: T[]): Observable<T[]> {
    return this.writeList(this._http.put<T[]>(GlobalSettings.DepartmentMemberApi, records), GlobalSettings.DepartmentMemberApi);
  }

  deleteDepartmentMember<T = unknown>(id: string): Observable<T[]> {
    return this.writeList(this._http.delete<T[]>(GlobalSettings.DepartmentMemberApi + segment(id)), GlobalSettings.DepartmentMemberApi);
  }

  // Events and registrations

  readEvents(): Observable<Event[]> {
    return this._http.get<Event[]>(GlobalSettings.EventApi);
  }

  upsertEvent(event: Event): Observable<Event[]> {
    return this.writeList(this._http.post<Event[]>(GlobalSettings.EventApi, event), GlobalSettings.EventApi);
  }

  deleteEvent(id: string): Observable<Event[]> {
    return this.writeList(this._http.delete<Event[]>(GlobalSettings.EventApi + segment(id)), GlobalSettings.EventApi);
  }

  /** Answers with the whole event list, which replaces the cached event list. */
  upsertEventRegistation(registration: EventRegistration): Observable<Event[]> {
    return this.writeList(this._http.post<Event[]>(GlobalSettings.EventRegistratonApi, registration), GlobalSettings.EventApi);
  }

  /**
   * Always asked of the back end; each answer is kept on the device, and without a connection
   * the kept list of the event answers instead.
   */
  readRegistrations(eventId: string): Observable<EventRegistrationList> {
    const url = GlobalSettings.EventRegistratonApi + segment(eventId);
    const storage = GlobalSettings.LocalStorage;
    return this._http.get<EventRegistrationList>(url, { params: noCache }).pipe(
      switchMap((list) => (storage && list ? storage.setCacheEntry(url, list) : of(list))),
      catchError((error: unknown) => {
        if (!storage || !isUnreachable(error)) return throwError(() => error);
        return storage.get<EventRegistrationList>(url).pipe(
          catchError(() => of(null)),
          switchMap((kept) => (kept ? of(kept) : throwError(() => error))),
        );
      }),
    );
  }

  /** Without a yes or no, "abmeldungen" is sent as "null". */
  sendRegistrationListByEmail(email: string, eventId: string, withCancellations?: boolean | null): Observable<unknown> {
    return this._http.post(
      GlobalSettings.EventRegistratonApi + 'email',
      { Email: email, EventId: eventId },
      { params: { abmeldungen: String(withCancellations ?? null) } },
    );
  }

  // Messages

  readMessages(): Observable<Message[]> {
    return this._http.get<Message[]>(GlobalSettings.MessageApi);
  }

  /** Posts a message and appends the stored one to the cached list. */
  createMessage(id: string, text: string, groupId?: string | null, memberId?: string | null): Observable<Message> {
    const body = {
      DeviceToken: GlobalSettings.UserInfo?.DeviceToken,
      Id: id,
      Message: text,
      ToGroupId: groupId,
      ToMemberId: memberId,
    };
    return this._http
      .post<Message>(GlobalSettings.MessageApi, body)
      .pipe(
        switchMap((stored) => updateCachedList<Message>(GlobalSettings.MessageApi, (list) => [...list, stored]).pipe(map(() => stored))),
      );
  }

  createSystemMessage(id: string, text: string, memberId?: string | null): Observable<unknown> {
    return this._http.put(GlobalSettings.MessageApi, {
      DeviceToken: GlobalSettings.UserInfo?.DeviceToken,
      Id: id,
      Message: text,
      ToMemberId: memberId,
    });
  }

  /** Marks messages read; the cached list swaps the sent entries for the answered ones. */
  updateMessageRead(messages: Message[]): Observable<Message[]> {
    const ids = messages.map((message) => message.Id);
    return this._http.post<Message[]>(GlobalSettings.MessageApi + 'read2', ids).pipe(
      switchMap((answered) => {
        const updated = Array.isArray(answered) ? answered : [];
        return updateCachedList<Message>(GlobalSettings.MessageApi, (list) => [
          ...list.filter((cached) => !ids.includes(cached.Id)),
          ...updated,
        ]).pipe(map(() => answered));
      }),
    );
  }

  deleteMessage(id: string): Observable<Message[]> {
    return this.writeList(this._http.delete<Message[]>(GlobalSettings.MessageApi + segment(id)), GlobalSettings.MessageApi);
  }

  deleteMessageForAll(id: string): Observable<Message[]> {
    return this.writeList(
      this._http.delete<Message[]>(GlobalSettings.MessageApi + segment(id), { params: { mode: 'all' } }),
      GlobalSettings.MessageApi,
    );
  }

  /** Deletes a conversation, named by the member's or group's id. */
  deleteMessageGroup(conversationId: string): Observable<Message[]> {
    return this.writeList(
      this._http.delete<Message[]>(GlobalSettings.MessageApi + segment(conversationId), { params: { mode: 'group' } }),
      GlobalSettings.MessageApi,
    );
  }

  // Documents and photos

  /** The document list, written back under its key. */
  readDocuments(): Observable<Document[]> {
    return this.writeList(this._http.get<Document[]>(GlobalSettings.DocumentApi), GlobalSettings.DocumentApi);
  }

  /** Uploads a file (multipart field "file") or, without `FormData`, creates a folder. Missing values go as empty text. */
  uploadDocument(info: DocumentUploadInfo): Observable<Document[]> {
    const params = {
      Description: info.Description ?? '',
      Type: info.Type ?? '',
      name: info.Name ?? '',
      FolderId: info.FolderId ?? '',
      EventId: info.EventId ?? '',
      GroupId: info.GroupId ?? '',
    };
    return this.writeList(
      this._http.post<Document[]>(GlobalSettings.DocumentApi, info.FormData ?? null, { params }),
      GlobalSettings.DocumentApi,
    );
  }

  updateDocuments(documents: Document[]): Observable<Document[]> {
    return this.writeList(this._http.put<Document[]>(GlobalSettings.DocumentApi, documents), GlobalSettings.DocumentApi);
  }

  moveDocument(documentId: string, folderId: string): Observable<Document[]> {
    const body = 'documentId=' + encodeURIComponent(documentId) + '&targetFolderId=' + encodeURIComponent(folderId);
    return this.writeList(
      this._http.post<Document[]>(GlobalSettings.DocumentApi + 'move', body, {
        headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      }),
      GlobalSettings.DocumentApi,
    );
  }

  deleteDocument(id: string): Observable<Document[]> {
    return this.writeList(this._http.delete<Document[]>(GlobalSettings.DocumentApi + segment(id)), GlobalSettings.DocumentApi);
  }

  sendDocumentByEmail(document: Document, email: string): Observable<unknown> {
    return this._http.post(GlobalSettings.DocumentApi + 'email', { document, email });
  }

  readPhotos(): Observable<Photo[]> {
    return this._http.get<Photo[]>(GlobalSettings.PhotoApi);
  }

  /** Always from the network; the query keeps it out of the cache. */
  refreshPhotos(): Observable<Photo[]> {
    return this._http.get<Photo[]>(GlobalSettings.PhotoApi, { params: { noCache: 'false' } });
  }

  /** Saves a photo, puts the stored one first in the cached list (in place of an older copy) and yields that list. */
  upsertPhoto(photo: Photo): Observable<Photo[]> {
    return this._http
      .post<Photo>(GlobalSettings.PhotoApi, photo)
      .pipe(
        switchMap((stored) =>
          updateCachedList<Photo>(GlobalSettings.PhotoApi, (list) => [
            stored,
            ...list.filter((held) => !stored.Id || held.Id !== stored.Id),
          ]),
        ),
      );
  }

  /** Deletes a photo and yields the photo list (read through the cache) without it. */
  deletePhoto(id: string): Observable<Photo[]> {
    return this._http.delete(GlobalSettings.PhotoApi + segment(id)).pipe(
      switchMap(() => this.readPhotos()),
      switchMap((photos) =>
        listToKey(
          GlobalSettings.PhotoApi,
          (Array.isArray(photos) ? photos : []).filter((photo) => photo.Id !== id),
        ),
      ),
    );
  }

  // Settings, symbols and contracts

  readOrganisationSetting(): Observable<OrganisationSetting> {
    return this._http.get<OrganisationSetting>(GlobalSettings.OrganisationSettingApi);
  }

  upsertOrganisationSetting(setting: OrganisationSetting): Observable<OrganisationSetting> {
    return this._http.post<OrganisationSetting>(GlobalSettings.OrganisationSettingApi, setting);
  }

  upsertMemberTypeSetting(memberTypes: string): Observable<OrganisationSetting> {
    return this._http.post<OrganisationSetting>(
      GlobalSettings.OrganisationSettingApi + 'membertypes',
      JSON.stringify(String(memberTypes ?? '')),
      json,
    );
  }

  upsertEventCycleRangeSetting(range: string | number): Observable<OrganisationSetting> {
    return this._http.post<OrganisationSetting>(
      GlobalSettings.OrganisationSettingApi + 'eventCycleRange',
      JSON.stringify(String(range ?? '')),
      json,
    );
  }

  readSymbols<T = unknown>(): Observable<T[]> {
    return this._http.get<T[]>(GlobalSettings.SymbolApi);
  }

  readContractDataManagement<T = unknown>(): Observable<T> {
    return this._http.get<T>(GlobalSettings.ContractApi, { params: { type: 'datamanagment' } });
  }

  readPrivacyStatement<T = unknown>(): Observable<T> {
    return this._http.get<T>(GlobalSettings.ContractApi, { params: { type: 'privacystatement' } });
  }

  updateContractAcceptDatamanagement(ContentAsBase64: string): Observable<unknown> {
    return this._http.post(GlobalSettings.ContractApi + 'auftragsverarbeitung', { ContentAsBase64 });
  }

  sendAuftragsverarbeitungPdf(ContentAsBase64: string, SendToEmail: string): Observable<unknown> {
    return this._http.post(GlobalSettings.ContractApi + 'auftragsverarbeitung/email', { ContentAsBase64, SendToEmail });
  }

  updateContractRejectDatamanagement(): Observable<unknown> {
    return this._http.delete(GlobalSettings.ContractApi + 'auftragsverarbeitung');
  }

  updateContractEinwilligungWiderruf(): Observable<unknown> {
    return this._http.delete(GlobalSettings.ContractApi + 'einwilligung');
  }

  /** The answer replaces the cached entry of `key` before it is yielded. */
  private writeList<T>(request: Observable<T>, key: string): Observable<T> {
    return request.pipe(switchMap((list) => listToKey(key, list)));
  }
}
