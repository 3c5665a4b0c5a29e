/*
 * Pins down the wire form and the cache effect of DataService calls. Most of it is a table: each
 * case names a call, the request it must send, the answer to give, and the stored entries before
 * and after. One loop runs every case twice, once answered and once refused with status 400.
 * Separate tests follow for calls that send nothing, registrations without a connection, the
 * sign-in state, and error objects that must not carry a token or password. The cases depend on
 * the UserInfo set in beforeEach, from which the service takes the device token and the user name.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, throwError, toArray } from 'rxjs';
import { OUTBOX_KEY, Outbox, pendingWrite } from '../sync/outbox/outbox';
import { settle, setUpPipeline } from './http/testing/pipeline-test-bed';
import { PlatformService } from '../platform/platform.service';
import { FakePlatformService } from '../platform/testing/fake-platform';
import { GlobalSettings } from './settings/global-settings';
import type { Group } from '../store/group/group.model';
import { DataService } from './data.service';

/**
 * One row of the table. An omitted field is not always unchecked: without params the request must
 * have none, without after the cache must stay as it was, and without result the caller must
 * receive the answer itself.
 */
interface WireCase {
  name: string;
  /**
   * A function, because the service exists only once beforeEach has run, long after the table was
   * built.
   */
  call: (service: DataService) => Observable<unknown>;
  method: string;
  /**
   * Relative to GlobalSettings.BaseUrl and without the query, which belongs in params.
   */
  path: string;
  params?: Record<string, string>;
  /**
   * Compared only when the key is present, so null is a real expectation (an empty body), while
   * leaving it out skips the check.
   */
  body?: unknown;
  contentType?: string;
  answer: string | number | boolean | object | null;
  /** Cached entries before the call, by stored key. */
  before?: Record<string, unknown>;
  /** Cached entries after the call, by stored key; entries not named stay as before. */
  after?: Record<string, unknown>;
  /**
   * Needed where the service yields something other than the answer, such as the updated cached
   * list.
   */
  result?: unknown;
}

const registration = { EventId: 'e1', SignedIn: true, RegisterdPersonCount: 2, MemberId: 'm1' };
const formData = new FormData();
formData.append('file', new Blob(['x']), 'members.xlsx');
/**
 * Returns the same instance each time, so the form passed to the call and the form expected as
 * body are one object.
 */
function form(): FormData {
  return formData;
}
/**
 * Stands for the fresh list of the back end; old is what it has to replace. Their ids differ, so a
 * merge instead of a replacement would show.
 */
const list = [{ Id: 'n1' }, { Id: 'n2' }];
const old = [{ Id: 'o1' }];

const cases: WireCase[] = [
  // account
  {
    name: 'updatePassword',
    // UserName is not an argument: the service adds it from the Email of the signed-in user.
    call: (s) => s.updatePassword('alt', 'neu', 'neu'),
    method: 'POST',
    path: 'api/changepassword/',
    body: { oldPassword: 'alt', newPassword: 'neu', confirmNewPassword: 'neu', UserName: 'u@x' },
    answer: 'ok',
  },
  {
    name: 'registerOrganisation',
    // The arguments are positional strings, so the compiler would not notice two that are swapped;
    // the distinct values in the body do. AppName is added by the service.
    call: (s) => s.registerOrganisation('TSV', 'e@x', 'p', 'p', 'Erika', 'Muster'),
    method: 'POST',
    path: 'api/registerteam/',
    body: {
      OrganisationName: 'TSV',
      Email: 'e@x',
      Password: 'p',
      ConfirmPassword: 'p',
      Firstname: 'Erika',
      Lastname: 'Muster',
      AppName: 'TamselApp',
    },
    answer: 'ok',
  },
  {
    name: 'registerUser',
    // The invitation code is the fourth argument, between the repeated password and the first
    // name.
    call: (s) => s.registerUser('e@x', 'p', 'p', 'AB12CD', 'Erika', 'Muster'),
    method: 'POST',
    path: 'api/registeruser/',
    body: {
      Email: 'e@x',
      Password: 'p',
      ConfirmPassword: 'p',
      Code: 'AB12CD',
      Firstname: 'Erika',
      Lastname: 'Muster',
      AppName: 'TamselApp',
    },
    answer: 'ok',
  },
  {
    name: 'createInvitationCode',
    call: (s) => s.createInvitationCode(),
    method: 'POST',
    path: 'api/registeruser/createcode',
    body: {},
    answer: 'XY12ZZ',
  },
  {
    name: 'checkInvitationCode encodes the code',
    // The slash and question mark must be encoded, or they would split the path and start a query:
    // 'a/b?c' travels as 'a%2Fb%3Fc'. The stored key is the lower-case form, 'a%2fb%3fc'.
    call: (s) => s.checkInvitationCode('a/b?c'),
    method: 'GET',
    path: 'api/registeruser/iscodevalid/a%2Fb%3Fc',
    answer: true,
    after: { 'api/registeruser/iscodevalid/a%2fb%3fc': true },
  },
  {
    name: 'readUserInfo',
    call: (s) => s.readUserInfo(),
    method: 'GET',
    path: 'api/userinfo/',
    answer: { MemberId: 'm' },
    after: { 'api/userinfo/': { MemberId: 'm' } },
  },
  {
    name: 'deleteDevice',
    // The token comes from UserInfo and travels as a query parameter, which is why the error test
    // at the end looks for it in the failure text.
    call: (s) => s.deleteDevice(),
    method: 'DELETE',
    path: 'api/devicetoken/',
    params: { deviceToken: 'dev-token' },
    answer: 'ok',
  },
  // members
  {
    name: 'upsertMember',
    // The back end answers a write with the whole list, which takes the place of the cached one;
    // nothing is merged on the device.
    call: (s) => s.upsertMember({ Id: 'n1', ImageUriSafe: null }),
    method: 'POST',
    path: 'api/member/',
    body: { Id: 'n1', ImageUriSafe: null },
    answer: list,
    before: { 'api/member/': old },
    after: { 'api/member/': list },
  },
  {
    name: 'deleteMember',
    // The id is encoded as one path segment: the blank becomes %20 and the slash %2F, so the slash
    // cannot add a path level.
    call: (s) => s.deleteMember('a b/1'),
    method: 'DELETE',
    path: 'api/member/a%20b%2F1',
    answer: list,
    before: { 'api/member/': old },
    after: { 'api/member/': list },
  },
  {
    name: 'uploadExcel',
    // The import has its own address, but its answer is the member list and has to be stored under
    // 'api/member/', where readMembers finds it.
    call: (s) => s.uploadExcel(form()),
    method: 'POST',
    path: 'api/member/importexcel',
    body: form(),
    answer: list,
    after: { 'api/member/': list },
  },
  {
    name: 'readMemberCategories',
    call: (s) => s.readMemberCategories(),
    method: 'GET',
    path: 'api/membercategory/',
    answer: list,
    after: { 'api/membercategory/': list },
  },
  {
    name: 'upsertMemberCategories',
    // The cast to never lets a partial object pass the type check; only the Id matters for this
    // case.
    call: (s) => s.upsertMemberCategories([{ Id: 'n1' } as never]),
    method: 'POST',
    path: 'api/membercategory/',
    body: [{ Id: 'n1' }],
    answer: list,
    after: { 'api/membercategory/': list },
  },
  {
    name: 'deleteMemberCategories',
    call: (s) => s.deleteMemberCategories('c1'),
    method: 'DELETE',
    path: 'api/membercategory/c1',
    answer: list,
    after: { 'api/membercategory/': list },
  },
  {
    name: 'readMemberSetting',
    // Sent with noCache and without an after entry: the setting is fetched anew and leaves no
    // trace in the store.
    call: (s) => s.readMemberSetting('m1'),
    method: 'GET',
    path: 'api/membersetting/member/m1',
    params: { noCache: 'true' },
    answer: { A: 1 },
  },
  {
    name: 'updateMemberSetting',
    // The setting comes first and the member id second. The write path lacks the 'member/' step
    // that the read path has.
    call: (s) => s.updateMemberSetting({ A: 2 }, 'm1'),
    method: 'POST',
    path: 'api/membersetting/m1',
    body: { A: 2 },
    answer: 'ok',
  },
  // officers, groups, departments
  {
    name: 'readOfficers',
    call: (s) => s.readOfficers(),
    method: 'GET',
    path: 'api/officer/',
    answer: list,
    after: { 'api/officer/': list },
  },
  {
    name: 'upsertOfficer',
    call: (s) => s.upsertOfficer({ Id: 'n1' } as never),
    method: 'POST',
    path: 'api/officer/',
    body: { Id: 'n1' },
    answer: list,
    after: { 'api/officer/': list },
  },
  {
    name: 'deleteOfficer',
    call: (s) => s.deleteOfficer('f1'),
    method: 'DELETE',
    path: 'api/officer/f1',
    answer: list,
    after: { 'api/officer/': list },
  },
  { name: 'readGroups', call: (s) => s.readGroups(), method: 'GET', path: 'api/group/', answer: list, after: { 'api/group/': list } },
  {
    name: 'upsertGroup',
    // Authorization is sent as null even though the caller filled it in, so rights are not written
    // back along with the group.
    call: (s) => s.upsertGroup({ Id: 'g1', Authorization: { GroupAllowEdit: true } }),
    method: 'POST',
    path: 'api/group/',
    body: { Id: 'g1', Authorization: null },
    answer: list,
    after: { 'api/group/': list },
  },
  {
    name: 'deleteGroup',
    call: (s) => s.deleteGroup('g1'),
    method: 'DELETE',
    path: 'api/group/g1',
    answer: list,
    after: { 'api/group/': list },
  },
  {
    name: 'readDepartments',
    call: (s) => s.readDepartments(),
    method: 'GET',
    path: 'api/department/',
    answer: list,
    after: { 'api/department/': list },
  },
  {
    name: 'createDepartment',
    call: (s) => s.createDepartment({ Name: 'Turnen' }),
    method: 'POST',
    path: 'api/department/',
    body: { Name: 'Turnen' },
    answer: list,
    after: { 'api/department/': list },
  },
  {
    name: 'updateDepartments',
    // An update sends the complete list with PUT, while createDepartment posts a single record to
    // the same address. The method alone tells the two apart.
    call: (s) => s.updateDepartments(list),
    method: 'PUT',
    path: 'api/department/',
    body: list,
    answer: list,
    after: { 'api/department/': list },
  },
  {
    name: 'deleteDepartment',
    call: (s) => s.deleteDepartment('d1'),
    method: 'DELETE',
    path: 'api/department/d1',
    answer: list,
    after: { 'api/department/': list },
  },
  {
    name: 'readDepartmentMembers',
    call: (s) => s.readDepartmentMembers(),
    method: 'GET',
    path: 'api/departmentmember/',
    answer: list,
    after: { 'api/departmentmember/': list },
  },
  {
    name: 'createDepartmentMember',
    call: (s) => s.createDepartmentMember({ MemberId: 'm' }),
    method: 'POST',
    path: 'api/departmentmember/',
    body: { MemberId: 'm' },
    answer: list,
    after: { 'api/departmentmember/': list },
  },
  {
    name: 'updateDepartmentMembers',
    // Follows the same pattern as the departments, but under a key of its own; changing members
    // must leave 'api/department/' alone.
    call: (s) => s.updateDepartmentMembers(list),
    method: 'PUT',
    path: 'api/departmentmember/',
    body: list,
    answer: list,
    after: { 'api/departmentmember/': list },
  },
  {
    name: 'deleteDepartmentMember',
    call: (s) => s.deleteDepartmentMember('dm1'),
    method: 'DELETE',
    path: 'api/departmentmember/dm1',
    answer: list,
    after: { 'api/departmentmember/': list },
  },
  // events
  { name: 'readEvents', call: (s) => s.readEvents(), method: 'GET', path: 'api/event/', answer: list, after: { 'api/event/': list } },
  {
    name: 'upsertEvent',
    // The date text goes out exactly as given. Turning it into a Date on the way could shift the
    // hour, since the text names no time zone.
    call: (s) => s.upsertEvent({ DateAndTime: '2026-05-01T18:00' }),
    method: 'POST',
    path: 'api/event/',
    body: { DateAndTime: '2026-05-01T18:00' },
    answer: list,
    after: { 'api/event/': list },
  },
  {
    name: 'deleteEvent',
    call: (s) => s.deleteEvent('e1'),
    method: 'DELETE',
    path: 'api/event/e1',
    answer: list,
    after: { 'api/event/': list },
  },
  {
    name: 'upsertEventRegistation replaces the event list',
    // Posts to the registration address but gets the event list back, so the entry to replace is
    // 'api/event/'. Storing it under the request's own path would leave the events stale.
    call: (s) => s.upsertEventRegistation(registration),
    method: 'POST',
    path: 'api/eventregistration/',
    body: registration,
    answer: list,
    before: { 'api/event/': old },
    after: { 'api/event/': list },
  },
  {
    name: 'readRegistrations keeps the answer on the device',
    // Here noCache goes together with a stored copy: the read always asks the network first, and
    // the kept answer serves the tests without a connection further down.
    call: (s) => s.readRegistrations('e1'),
    method: 'GET',
    path: 'api/eventregistration/e1',
    params: { noCache: 'true' },
    answer: { EventTitle: 'T' },
    after: { 'api/eventregistration/e1': { EventTitle: 'T' } },
  },
  {
    name: 'sendRegistrationListByEmail with cancellations',
    call: (s) => s.sendRegistrationListByEmail('e@x', 'e1', true),
    method: 'POST',
    path: 'api/eventregistration/email',
    params: { abmeldungen: 'true' },
    body: { Email: 'e@x', EventId: 'e1' },
    answer: 'ok',
  },
  {
    name: 'sendRegistrationListByEmail without a choice',
    // A choice left open is sent as the text 'null'; the parameter is not dropped.
    call: (s) => s.sendRegistrationListByEmail('e@x', 'e1'),
    method: 'POST',
    path: 'api/eventregistration/email',
    params: { abmeldungen: 'null' },
    body: { Email: 'e@x', EventId: 'e1' },
    answer: 'ok',
  },
  // messages
  {
    name: 'readMessages',
    call: (s) => s.readMessages(),
    method: 'GET',
    path: 'api/pushmessage/',
    answer: list,
    after: { 'api/pushmessage/': list },
  },
  {
    name: 'createMessage appends the stored message',
    // The answer is the one stored message, not a list, so the service appends it to the cached
    // list itself. DeviceToken comes from UserInfo.
    call: (s) => s.createMessage('n3', 'Hallo', 'g1', null),
    method: 'POST',
    path: 'api/pushmessage/',
    body: { DeviceToken: 'dev-token', Id: 'n3', Message: 'Hallo', ToGroupId: 'g1', ToMemberId: null },
    answer: { Id: 'n3', CreatedTicks: 3 },
    before: { 'api/pushmessage/': list },
    after: { 'api/pushmessage/': [...list, { Id: 'n3', CreatedTicks: 3 }] },
  },
  {
    name: 'createMessage without a cached list',
    // With no cached list the message becomes the first entry of a new one. The expected body
    // omits the two recipients, and toEqual treats undefined fields as absent.
    call: (s) => s.createMessage('n3', 'Hallo'),
    method: 'POST',
    path: 'api/pushmessage/',
    body: { DeviceToken: 'dev-token', Id: 'n3', Message: 'Hallo' },
    answer: { Id: 'n3' },
    after: { 'api/pushmessage/': [{ Id: 'n3' }] },
  },
  {
    name: 'createSystemMessage',
    // Differs from createMessage by its method and its answer: a plain 'ok' carries no message, so
    // the cached list is not touched.
    call: (s) => s.createSystemMessage('n4', 'Info', 'm2'),
    method: 'PUT',
    path: 'api/pushmessage/',
    body: { DeviceToken: 'dev-token', Id: 'n4', Message: 'Info', ToMemberId: 'm2' },
    answer: 'ok',
  },
  {
    name: 'updateMessageRead swaps the sent entries',
    // Only the ids are posted. The cached 'n1' leaves its place and its answered version goes to
    // the end, giving n2, n1. 'x' is neither cached nor answered and leaves no entry behind.
    call: (s) =>
      s.updateMessageRead([
        { Id: 'n1', CreatedTicks: 1 },
        { Id: 'x', CreatedTicks: 9 },
      ]),
    method: 'POST',
    path: 'api/pushmessage/read2',
    body: ['n1', 'x'],
    answer: [{ Id: 'n1', IsNew: false }],
    before: { 'api/pushmessage/': list },
    after: { 'api/pushmessage/': [{ Id: 'n2' }, { Id: 'n1', IsNew: false }] },
    result: [{ Id: 'n1', IsNew: false }],
  },
  {
    name: 'deleteMessage',
    call: (s) => s.deleteMessage('n1'),
    method: 'DELETE',
    path: 'api/pushmessage/n1',
    answer: list,
    after: { 'api/pushmessage/': list },
  },
  {
    name: 'deleteMessageForAll',
    // Shares its method and path with deleteMessage; the mode parameter alone widens the deletion
    // to everyone.
    call: (s) => s.deleteMessageForAll('n1'),
    method: 'DELETE',
    path: 'api/pushmessage/n1',
    params: { mode: 'all' },
    answer: list,
    after: { 'api/pushmessage/': list },
  },
  {
    name: 'deleteMessageGroup',
    // The path segment holds a group id here instead of a message id, and mode=group tells the
    // back end how to read it.
    call: (s) => s.deleteMessageGroup('g1'),
    method: 'DELETE',
    path: 'api/pushmessage/g1',
    params: { mode: 'group' },
    answer: list,
    after: { 'api/pushmessage/': list },
  },
  // documents and photos
  {
    name: 'readDocuments',
    call: (s) => s.readDocuments(),
    method: 'GET',
    path: 'api/document/',
    answer: list,
    after: { 'api/document/': list },
  },
  {
    name: 'uploadDocument of a file',
    // The file travels as the body and its description as query parameters. Missing ids are sent
    // as empty texts instead of being left out.
    call: (s) => s.uploadDocument({ FormData: form(), Name: 'a.pdf', Description: 'D', Type: 'pdf', FolderId: 'f1' }),
    method: 'POST',
    path: 'api/document/',
    params: { Description: 'D', Type: 'pdf', name: 'a.pdf', FolderId: 'f1', EventId: '', GroupId: '' },
    body: form(),
    answer: list,
    after: { 'api/document/': list },
  },
  {
    name: 'uploadDocument of a folder',
    // A folder has no file, so the body must be null. The description was not given and goes out
    // as an empty text.
    call: (s) => s.uploadDocument({ Name: 'Neu', Type: 'folder' }),
    method: 'POST',
    path: 'api/document/',
    params: { Description: '', Type: 'folder', name: 'Neu', FolderId: '', EventId: '', GroupId: '' },
    body: null,
    answer: list,
    after: { 'api/document/': list },
  },
  {
    name: 'updateDocuments',
    call: (s) => s.updateDocuments([{ Id: 'n1' }]),
    method: 'PUT',
    path: 'api/document/',
    body: [{ Id: 'n1' }],
    answer: list,
    after: { 'api/document/': list },
  },
  {
    name: 'moveDocument encodes the form',
    // The form is built as text, so '&' and '=' inside an id have to be encoded, or they would
    // read as separators: 'd&1' becomes 'd%261'. The content type must be set by hand, because
    // Angular sends a plain string as text/plain.
    call: (s) => s.moveDocument('d&1', 'f=2'),
    method: 'POST',
    path: 'api/document/move',
    contentType: 'application/x-www-form-urlencoded',
    body: 'documentId=d%261&targetFolderId=f%3D2',
    answer: list,
    after: { 'api/document/': list },
  },
  {
    name: 'deleteDocument',
    call: (s) => s.deleteDocument('d1'),
    method: 'DELETE',
    path: 'api/document/d1',
    answer: list,
    after: { 'api/document/': list },
  },
  {
    name: 'sendDocumentByEmail',
    // The document is wrapped next to the recipient instead of being the body itself.
    call: (s) => s.sendDocumentByEmail({ Id: 'd1' }, 'e@x'),
    method: 'POST',
    path: 'api/document/email',
    body: { document: { Id: 'd1' }, email: 'e@x' },
    answer: 'ok',
  },
  { name: 'readPhotos', call: (s) => s.readPhotos(), method: 'GET', path: 'api/photo/', answer: list, after: { 'api/photo/': list } },
  {
    name: 'refreshPhotos never touches the cache',
    // The cached old list is neither returned nor overwritten, although the parameter says false.
    // The caller gets the fresh list and decides what to do with it.
    call: (s) => s.refreshPhotos(),
    method: 'GET',
    path: 'api/photo/',
    params: { noCache: 'false' },
    answer: list,
    before: { 'api/photo/': old },
    after: { 'api/photo/': old },
  },
  {
    name: 'upsertPhoto puts the stored photo first',
    // The answer is only the new photo, so the service builds the list: p9 in front of n1 and n2.
    // That list is both stored and yielded.
    call: (s) => s.upsertPhoto({ Name: 'IMG_1.jpg' }),
    method: 'POST',
    path: 'api/photo/',
    body: { Name: 'IMG_1.jpg' },
    answer: { Id: 'p9' },
    before: { 'api/photo/': list },
    after: { 'api/photo/': [{ Id: 'p9' }, ...list] },
    result: [{ Id: 'p9' }, ...list],
  },
  {
    name: 'upsertPhoto of a held photo moves it first without a second copy',
    // 'n2' is second in the cached list. It is taken out there and its new version put first, so
    // the list keeps two entries instead of growing to three.
    call: (s) => s.upsertPhoto({ Id: 'n2', Text: 'neu' }),
    method: 'POST',
    path: 'api/photo/',
    body: { Id: 'n2', Text: 'neu' },
    answer: { Id: 'n2', Text: 'neu' },
    before: { 'api/photo/': list },
    after: { 'api/photo/': [{ Id: 'n2', Text: 'neu' }, { Id: 'n1' }] },
    result: [{ Id: 'n2', Text: 'neu' }, { Id: 'n1' }],
  },
  {
    name: 'deletePhoto removes the entry from the cached list',
    // 'ok' carries no list, so the service filters 'n1' out of the cached one and yields the rest.
    call: (s) => s.deletePhoto('n1'),
    method: 'DELETE',
    path: 'api/photo/n1',
    answer: 'ok',
    before: { 'api/photo/': list },
    after: { 'api/photo/': [{ Id: 'n2' }] },
    result: [{ Id: 'n2' }],
  },
  // settings, symbols, contracts
  {
    name: 'readOrganisationSetting',
    call: (s) => s.readOrganisationSetting(),
    method: 'GET',
    path: 'api/organisationsetting/',
    answer: { A: 1 },
    after: { 'api/organisationsetting/': { A: 1 } },
  },
  {
    name: 'upsertOrganisationSetting',
    // Without an after entry the stored A: 1 must survive; the new value reaches the caller only
    // through the answer.
    call: (s) => s.upsertOrganisationSetting({ A: 2 } as never),
    method: 'POST',
    path: 'api/organisationsetting/',
    body: { A: 2 },
    answer: { A: 2 },
    before: { 'api/organisationsetting/': { A: 1 } },
  },
  {
    name: 'upsertMemberTypeSetting',
    // The text is sent as a JSON string, with outer quotes and the inner ones escaped. The
    // explicit content type is needed because Angular would label a string body text/plain.
    call: (s) => s.upsertMemberTypeSetting('Aktiv;"Passiv"'),
    method: 'POST',
    path: 'api/organisationsetting/membertypes',
    contentType: 'application/json',
    body: '"Aktiv;\\"Passiv\\""',
    answer: { A: 3 },
  },
  {
    name: 'upsertEventCycleRangeSetting',
    // The number is sent as a JSON string: 12 becomes "12" with its quotes, not a bare number.
    call: (s) => s.upsertEventCycleRangeSetting(12),
    method: 'POST',
    path: 'api/organisationsetting/eventCycleRange',
    contentType: 'application/json',
    body: '"12"',
    answer: { A: 4 },
  },
  { name: 'readSymbols', call: (s) => s.readSymbols(), method: 'GET', path: 'api/symbol/', answer: list, after: { 'api/symbol/': list } },
  {
    name: 'readContractDataManagement',
    // Both contract texts share one address and differ only by the type parameter. Neither is
    // stored under 'api/contract/', where one could be mistaken for the other.
    call: (s) => s.readContractDataManagement(),
    method: 'GET',
    path: 'api/contract/',
    params: { type: 'datamanagment' },
    answer: { Text: 'V' },
  },
  {
    name: 'readPrivacyStatement',
    call: (s) => s.readPrivacyStatement(),
    method: 'GET',
    path: 'api/contract/',
    params: { type: 'privacystatement' },
    answer: { Text: 'D' },
  },
  {
    name: 'updateContractAcceptDatamanagement',
    // The encoded document is wrapped in an object. Rejecting sends DELETE to the same address,
    // and the variant with an email adds the recipient to the body.
    call: (s) => s.updateContractAcceptDatamanagement('JVBERi0='),
    method: 'POST',
    path: 'api/contract/auftragsverarbeitung',
    body: { ContentAsBase64: 'JVBERi0=' },
    answer: {},
  },
  {
    name: 'sendAuftragsverarbeitungPdf',
    call: (s) => s.sendAuftragsverarbeitungPdf('JVBERi0=', 'vorstand@x.example'),
    method: 'POST',
    path: 'api/contract/auftragsverarbeitung/email',
    body: { ContentAsBase64: 'JVBERi0=', SendToEmail: 'vorstand@x.example' },
    answer: {},
  },
  {
    name: 'updateContractRejectDatamanagement',
    call: (s) => s.updateContractRejectDatamanagement(),
    method: 'DELETE',
    path: 'api/contract/auftragsverarbeitung',
    answer: 'ok',
  },
  {
    name: 'updateContractEinwilligungWiderruf',
    // Withdraws a different consent than the case above: the last path segment differs, so the two
    // must not be merged.
    call: (s) => s.updateContractEinwilligungWiderruf(),
    method: 'DELETE',
    path: 'api/contract/einwilligung',
    answer: 'ok',
  },
];

describe('DataService', () => {
  let bed: ReturnType<typeof setUpPipeline>;
  let service: DataService;

  beforeEach(() => {
    bed = setUpPipeline([{ provide: PlatformService, useValue: new FakePlatformService('web') }]);
    service = TestBed.inject(DataService);
    // The cases count on these values: the device token in messages and in deleteDevice, the Email
    // as the user name of a password change.
    GlobalSettings.UserInfo = { MemberId: 'm1', OrganisationId: 'o1', Email: 'u@x', DeviceToken: 'dev-token' };
  });
  afterEach(() => bed.backend.verify());

  // Gives every row two tests, so a new case is checked for its failure path without further work.
  describe.each(cases)('$name', (c) => {
    it('sends its wire form and keeps the cache', async () => {
      for (const [key, value] of Object.entries(c.before ?? {})) bed.keyValue.entries.set(key, JSON.stringify(value));
      // A copy taken before the call; comparing against the live map would compare it with itself.
      const before = new Map(bed.keyValue.entries);
      const result = firstValueFrom(c.call(service));
      // The request may wait for a look into the stored entries first, so it is not open right
      // after subscribing.
      await settle();
      const request = bed.backend.expectOne((r) => r.url === GlobalSettings.BaseUrl + c.path && r.method === c.method);
      // Flattens the query into an object, so the comparison catches a surplus parameter as well
      // as a missing one.
      const params = Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]));
      expect(params).toEqual(c.params ?? {});
      // Tests for the key and not the value; otherwise a folder upload, whose expected body is
      // null, would go unchecked.
      if ('body' in c) expect(request.request.body).toEqual(c.body);
      if (c.contentType) expect(request.request.headers.get('Content-Type')).toBe(c.contentType);
      request.flush(c.answer);
      expect(await result).toEqual('result' in c ? c.result : c.answer);
      // The result can arrive before the cache write has finished, so the store is compared only
      // after this pause.
      await settle();

      // Starts from the entries before the call and lays the after entries over them. An entry
      // that was written, changed or removed without being named in the case therefore fails.
      const expected = new Map(before);
      for (const [key, value] of Object.entries(c.after ?? {})) expected.set(key, JSON.stringify(value));
      expect(Object.fromEntries(bed.keyValue.entries)).toEqual(Object.fromEntries(expected));
    });

    // The same call refused: status and body must reach the caller, and no list may have been
    // changed ahead of the answer. After entries are ignored here.
    it('passes an HTTP failure on and leaves the cache as it was', async () => {
      for (const [key, value] of Object.entries(c.before ?? {})) bed.keyValue.entries.set(key, JSON.stringify(value));
      const before = Object.fromEntries(bed.keyValue.entries);
      const result = firstValueFrom(c.call(service));
      await settle();
      bed.backend.expectOne((r) => r.url === GlobalSettings.BaseUrl + c.path).flush('nope', { status: 400, statusText: 'Bad Request' });
      await expect(result).rejects.toMatchObject({ status: 400, error: 'nope' });
      expect(Object.fromEntries(bed.keyValue.entries)).toEqual(before);
    });
  });

  // The confirmation is compared on the device. The verify in afterEach proves that no request was
  // sent.
  it('updatePassword with a different confirmation sends nothing', async () => {
    await expect(firstValueFrom(service.updatePassword('a', 'b', 'c'))).rejects.toThrow('new passwords do not match!');
  });

  it('deleteDevice without a device token sends nothing and yields nothing', async () => {
    // Replaces the UserInfo of beforeEach with one that has no DeviceToken.
    GlobalSettings.UserInfo = { MemberId: 'm1' };
    expect(await firstValueFrom(service.deleteDevice().pipe(toArray()))).toEqual([]);
  });

  it('upsertGroup leaves the caller without its Authorization', async () => {
    const group: Group = { Id: 'g1', Authorization: { GroupAllowEdit: true } };
    const done = firstValueFrom(service.upsertGroup(group));
    bed.backend.expectOne(GlobalSettings.GroupApi).flush([]);
    await done;
    // The field is cleared on the caller's own object, not on a copy. Whoever still needs the
    // rights afterwards has to keep them elsewhere before the call.
    expect(group.Authorization).toBeNull();
  });

  describe('readRegistrations without a connection', () => {
    // Status 0 is what Angular reports when no response arrived at all.
    const offline = { status: 0, statusText: 'Unknown Error' };
    // Starts the read, waits until the request is open, lets the test answer it and hands back the
    // pending result.
    const ask = async (answer: (request: ReturnType<typeof bed.backend.expectOne>) => void) => {
      const result = firstValueFrom(service.readRegistrations('e1'));
      await settle();
      answer(bed.backend.expectOne((r) => r.url === GlobalSettings.EventRegistratonApi + 'e1'));
      return result;
    };

    // Both count as "no connection": a request that got no response, and a 504, which can come
    // from an offline cache and not from the back end.
    it.each([
      ['no network', offline],
      ["the offline cache's stand-in answer", { status: 504, statusText: 'Gateway Timeout' }],
    ])('answers with the lists kept from the last load when there is %s', async (_case, failure) => {
      bed.keyValue.entries.set('api/eventregistration/e1', JSON.stringify({ EventTitle: 'kept' }));
      expect(await ask((r) => r.error(new ProgressEvent('error'), failure))).toEqual({ EventTitle: 'kept' });
    });

    // The kept copy does not hide every error. Without a copy the original status 0 comes through,
    // and a 500 is a real answer, so it is passed on although a copy exists.
    it.each([
      ['nothing is kept', null, offline, 0],
      ['the back end refuses', { EventTitle: 'kept' }, { status: 500, statusText: 'Server Error' }, 500],
    ])('fails when %s', async (_case, kept, failure, status) => {
      if (kept) bed.keyValue.entries.set('api/eventregistration/e1', JSON.stringify(kept));
      await expect(ask((r) => r.error(new ProgressEvent('error'), failure))).rejects.toMatchObject({ status });
    });
  });

  it('cached reads answer without a request', async () => {
    bed.keyValue.entries.set('api/event/', JSON.stringify(list));
    expect(await firstValueFrom(service.readEvents())).toEqual(list);
  });

  describe('sign-in state', () => {
    it('login holds the ids of the answer headers and stores the token pair', async () => {
      // Cleared first, so the ids checked below can only come from the answer headers.
      GlobalSettings.UserInfo = null;
      const pair = { access_token: 'a', refresh_token: 'r' };
      const result = firstValueFrom(service.login('e@x', 'secret'));
      const request = bed.backend.expectOne(GlobalSettings.AuthorizationApi);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ Email: 'e@x', Password: 'secret' });
      request.flush(pair, { headers: { MemberId: 'm7', OrganisationId: 'o7' } });
      expect(await result).toEqual(pair);
      expect(GlobalSettings.UserInfo).toEqual({ MemberId: 'm7', OrganisationId: 'o7' });
      expect(GlobalSettings.AuthorizationData).toEqual(pair);
      // The pair goes to the credentials store and not among the cached lists, so clearing the
      // lists need not end the session.
      expect(bed.credentials.entries.get('authorizationdata')).toBe(JSON.stringify(pair));
    });

    it('a failed login leaves no token pair and passes the error on', async () => {
      GlobalSettings.UserInfo = null;
      const result = firstValueFrom(service.login('e@x', 'wrong'));
      bed.backend.expectOne(GlobalSettings.AuthorizationApi).flush('', { status: 401, statusText: 'Unauthorized' });
      await expect(result).rejects.toMatchObject({ status: 401, statusText: 'Unauthorized' });
      // The failure must not leave a half signed-in state: neither tokens nor ids.
      expect(GlobalSettings.AuthorizationData).toBeNull();
      expect(GlobalSettings.UserInfo).toBeNull();
    });

    // Fills both stores. Of the four cached entries only the dictionary is meant to outlast a
    // clearing; the token pair lies apart in the credentials store.
    const seed = (bed: ReturnType<typeof setUpPipeline>) => {
      bed.keyValue.entries.set('api/translation/', '{"LogOff":"Abmelden"}');
      bed.keyValue.entries.set('api/event/', '[]');
      bed.keyValue.entries.set('forcedatareload', '"true"');
      bed.keyValue.entries.set('theme', '"--x: 1"');
      bed.credentials.entries.set('authorizationdata', '{"access_token":"a","refresh_token":"r"}');
    };

    it('initLocalStorage keeps only the dictionary and leaves the token pair', async () => {
      seed(bed);
      await firstValueFrom(service.initLocalStorage());
      expect(Object.fromEntries(bed.keyValue.entries)).toEqual({ 'api/translation/': '{"LogOff":"Abmelden"}' });
      expect(bed.credentials.entries.size).toBe(1);
    });

    it('initLocalStorage keeps the writes that wait to be sent; logout drops them', async () => {
      seed(bed);
      const outbox = TestBed.inject(Outbox);
      // Sending fails with status 0, so the write keeps waiting in the outbox instead of leaving
      // it before the storage is cleared.
      outbox.register('note', { send: () => throwError(() => new HttpErrorResponse({ status: 0 })), refused: () => ({ type: 'refused' }) });
      outbox.add(pendingWrite('note', 'n1', 'Hallo'));
      await firstValueFrom(service.initLocalStorage());
      // Clearing the lists must not lose what the user has written but not yet sent, so the outbox
      // entry survives next to the dictionary.
      expect([...bed.keyValue.entries.keys()].sort()).toEqual(['api/translation/', OUTBOX_KEY]);
      expect(JSON.parse(bed.keyValue.entries.get(OUTBOX_KEY)!)).toEqual([expect.objectContaining({ key: 'n1', data: 'Hallo' })]);

      await firstValueFrom(service.logout());
      // Logging out ends the user's session, so the waiting writes have to go from memory as well
      // as from storage; otherwise they could be sent under the next sign-in.
      expect(outbox.entries()).toEqual([]);
      expect(Object.fromEntries(bed.keyValue.entries)).toEqual({ 'api/translation/': '{"LogOff":"Abmelden"}' });
    });

    // The dictionary is carried over only if there is one; size 0 rules out an entry holding null
    // under its key.
    it('initLocalStorage without a dictionary leaves the storage empty', async () => {
      bed.keyValue.entries.set('api/event/', '[]');
      await firstValueFrom(service.initLocalStorage());
      expect(bed.keyValue.entries.size).toBe(0);
    });

    it('logout drops the session and keeps only the dictionary', async () => {
      seed(bed);
      // seed fills only the stores. This sets the pair in memory too, so the test sees both places
      // being emptied.
      await firstValueFrom(GlobalSettings.setAuthorizationData({ access_token: 'a', refresh_token: 'r' }));
      await firstValueFrom(service.logout());
      expect(GlobalSettings.UserInfo).toBeNull();
      expect(GlobalSettings.AuthorizationData).toBeNull();
      expect(bed.credentials.entries.size).toBe(0);
      expect(Object.fromEntries(bed.keyValue.entries)).toEqual({ 'api/translation/': '{"LogOff":"Abmelden"}' });
    });
  });
});

// A suite of its own, since these tests set their own UserInfo and do not use the case table.
describe('DataService and the console', () => {
  let bed: ReturnType<typeof setUpPipeline>;
  let service: DataService;
  beforeEach(() => {
    bed = setUpPipeline([{ provide: PlatformService, useValue: new FakePlatformService('web') }]);
    service = TestBed.inject(DataService);
  });
  afterEach(() => bed.backend.verify());

  it('hands back failures that a caller can log without a token or password', async () => {
    GlobalSettings.UserInfo = { MemberId: 'm1', DeviceToken: 'device-secret' };
    // catch turns the rejection into a plain value, so both errors can be collected and examined
    // further down.
    const device = firstValueFrom(service.deleteDevice()).catch((error: unknown) => error);
    bed.backend.expectOne((r) => r.url === GlobalSettings.DeviceTokenApi).flush('x', { status: 500, statusText: 'Error' });
    const login = firstValueFrom(service.login('e@x', 'password-secret')).catch((error: unknown) => error);
    bed.backend.expectOne(GlobalSettings.AuthorizationApi).flush('', { status: 401, statusText: 'Unauthorized' });

    const errors = [await device, await login];
    // Removing the token must not cost the status, which callers need to tell failures apart.
    expect(errors[0]).toMatchObject({ status: 500 });
    // An Angular HTTP error repeats the request address, query included, in its message and url.
    // Both the message and the JSON form are searched, because a caller may log either one.
    const written = errors.map((error) => String((error as Error).message) + JSON.stringify(error)).join();
    expect(written).not.toContain('device-secret');
    expect(written).not.toContain('password-secret');
  });
});
