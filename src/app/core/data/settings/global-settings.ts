import type { HttpClient } from '@angular/common/http';
import { BehaviorSubject, catchError, forkJoin, map, Observable, of, switchMap } from 'rxjs';
import { environment } from '../../../../environments/environment';
import type { LocalStorageService } from '../../platform/storage/local-storage.service';
import { AuthorizationData, Dictionary, Setting, UserInfo } from './session.model';
import { timeZoneOffsetMinutes } from './time-zone-offset';
import { Velmora } from './velmora';
import type { Member } from '../../store/member/member.model';

const base = environment.apiUrl;
const userInfo$ = new BehaviorSubject<UserInfo | null>(null);
let authorizationData: AuthorizationData | null = null;

/** A storage read that fails at start counts as nothing stored, so the app still starts. */
function readFailed(error: unknown): Observable<null> {
  console.error('storage read failed at start:', error instanceof Error ? error.message : error);
  return of(null);
}

/** Storage key of the token pair (kept in the protected credential storage). */
export const AUTHORIZATION_DATA_KEY = 'AuthorizationData';

/** Process-wide configuration and session. Static members only. */
export class GlobalSettings {
  static readonly BaseUrl: string = base;

  static readonly AuthorizationApi = base + 'api/token';
  static readonly RefreshTokenApi = base + 'api/token/refresh';
  static readonly UserInfoApi = base + 'api/userinfo/';
  static readonly TranslationApi = base + 'api/translation/';
  static readonly SettingApi = base + 'api/setting/';
  static readonly UpdateApi = base + 'api/update/organisation/';
  static readonly MemberApi = base + 'api/member/';
  static readonly MemberCategoryApi = base + 'api/membercategory/';
  static readonly MemberSettingApi = base + 'api/membersetting/';
  static readonly OfficerApi = base + 'api/officer/';
  static readonly DepartmentApi = base + 'api/department/';
  static readonly DepartmentMemberApi = base + 'api/departmentmember/';
  static readonly GroupApi = base + 'api/group/';
  static readonly EventApi = base + 'api/event/';
  static readonly EventRegistratonApi = base + 'api/eventregistration/';
  static readonly MessageApi = base + 'api/pushmessage/';
  static readonly DocumentApi = base + 'api/document/';
  static readonly PhotoApi = base + 'api/photo/';
  static readonly SymbolApi = base + 'api/symbol/';
  static readonly OrganisationSettingApi = base + 'api/organisationsetting/';
  static readonly ContractApi = base + 'api/contract/';
  static readonly RegisterUserApi = base + 'api/registeruser/';
  static readonly RegisterOrganistionApi = base + 'api/registerteam/';
  static readonly ChangePasswordApi = base + 'api/changepassword/';
  static readonly DeviceTokenApi = base + 'api/devicetoken/';

  /** The resources of a full load, in request order. */
  static readonly Api: Readonly<Record<string, string>> = Object.freeze({
    Board: GlobalSettings.OfficerApi,
    Department: GlobalSettings.DepartmentApi,
    DepartmentMember: GlobalSettings.DepartmentMemberApi,
    Document: GlobalSettings.DocumentApi,
    Event: GlobalSettings.EventApi,
    Group: GlobalSettings.GroupApi,
    Member: GlobalSettings.MemberApi,
    Photo: GlobalSettings.PhotoApi,
    Message: GlobalSettings.MessageApi,
    OrganisationSetting: GlobalSettings.OrganisationSettingApi,
    Symbol: GlobalSettings.SymbolApi,
    Update: GlobalSettings.UpdateApi,
    UserInfo: GlobalSettings.UserInfoApi,
    Translation: GlobalSettings.TranslationApi,
    MemberType: GlobalSettings.MemberCategoryApi,
    Setting: GlobalSettings.SettingApi,
  });

  /** Kind name to the type of its load action; each kind's action module adds its key. */
  static readonly InitActions: Record<string, string> = {};

  /** Minutes east of UTC, taken once. */
  static readonly TimeZoneOffset: number = timeZoneOffsetMinutes();

  /** Device storage; set once at start before any storage access. */
  static LocalStorage: LocalStorageService;

  /** While true, cacheable GETs go to the network and overwrite their entries. */
  static DisableCache = false;

  static Settings: Setting | null = null;

  static Dictionary: Dictionary = {};

  static get AuthorizationData(): AuthorizationData | null {
    return authorizationData;
  }

  static get IsAuthenticated(): boolean {
    return !!authorizationData?.access_token && !!authorizationData?.refresh_token;
  }

  static get UserInfo(): UserInfo | null {
    return userInfo$.value;
  }

  /** Announces only a different object; changes inside the held record stay silent. */
  static set UserInfo(value: UserInfo | null) {
    if (value !== userInfo$.value) userInfo$.next(value);
  }

  /** The signed-in user; a new listener gets the current value at once. */
  static readonly UserInfo$: Observable<UserInfo | null> = userInfo$.asObservable();

  static get AppName(): string {
    return Velmora.AppName;
  }

  static get AppLogo(): string {
    const url = GlobalSettings.Settings?.LogoUrl;
    if (url) return url;
    return environment.imageStorageUrl.replace(/\/+$/, '') + '/images/' + GlobalSettings.AppName.toLowerCase() + '_logo.png';
  }

  static get BackgroundLogo(): string {
    return GlobalSettings.Settings?.BackgroundLogoUrl || GlobalSettings.AppLogo;
  }

  /** Copies the user's own member record into a new, announced `UserInfo`. */
  static UpdateUserInfo(member: Member): void {
    const first = member.Firstname ?? '';
    const last = member.Lastname ?? '';
    GlobalSettings.UserInfo = {
      ...(GlobalSettings.UserInfo ?? {}),
      Firstname: member.Firstname,
      Lastname: member.Lastname,
      FullName: last + ' ' + first,
      ShortName: first.charAt(0) + last.charAt(0),
      ImageUri: member.ImageUri,
      Email: member.Email1,
      Member: member,
    };
  }

  /**
   * Holds the token pair and persists it in the credential storage. With nothing, also
   * clears `UserInfo`, removes the persisted pair and yields nothing.
   */
  static setAuthorizationData(data: AuthorizationData | null | undefined): Observable<AuthorizationData | null> {
    authorizationData = data ?? null;
    const storage = GlobalSettings.LocalStorage;
    if (!data) {
      GlobalSettings.UserInfo = null;
      return storage ? storage.remove(AUTHORIZATION_DATA_KEY).pipe(map(() => null)) : of(null);
    }
    return storage ? storage.set(AUTHORIZATION_DATA_KEY, data).pipe(map(() => data)) : of(data);
  }

  /** Drops the token pair held in memory only, so that no further refresh starts. */
  static forgetAuthorizationData(): void {
    authorizationData = null;
  }

  /**
   * Start-up: restores the token pair, the cached user information and the dictionary
   * (fetched through the pipeline when none is cached). Completes once all three are done.
   */
  static initializeAuthorizationFromLocalStorage(http: HttpClient): Observable<void> {
    const storage = GlobalSettings.LocalStorage;
    const tokens = storage.get<AuthorizationData>(AUTHORIZATION_DATA_KEY).pipe(
      catchError(readFailed),
      map((data) => {
        authorizationData = data ?? null;
      }),
    );
    const user = storage.get<UserInfo>(GlobalSettings.UserInfoApi).pipe(
      catchError(readFailed),
      map((info) => {
        GlobalSettings.UserInfo = info ?? null;
      }),
    );
    const dictionary = storage.get<Dictionary>(GlobalSettings.TranslationApi).pipe(
      catchError(readFailed),
      switchMap((cached) =>
        cached
          ? of(cached)
          : http.get<Dictionary>(GlobalSettings.TranslationApi).pipe(
              catchError((error: unknown) => {
                console.error("app initialization error on get request for '" + GlobalSettings.TranslationApi + "':", error);
                return of({});
              }),
            ),
      ),
      map((value) => {
        GlobalSettings.Dictionary = value ?? {};
      }),
    );
    return forkJoin([tokens, user, dictionary]).pipe(map(() => undefined));
  }
}
