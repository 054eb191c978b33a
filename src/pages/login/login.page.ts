/*
 * Signs a user in and leads them to the menu of their role. Submitting the form first checks the
 * app version: a reply with a message opens the update notice, and one without leads on to the
 * login request. The role decoded from the returned token then decides whether the token is kept
 * and a menu opened, or the session cleared and a new sign-in page started. The waiting indicator
 * belongs to a single attempt and is passed along to the method that ends it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ToastController } from '@ionic/angular/toast-controller';
import { jwtDecode } from 'jwt-decode';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { map } from 'rxjs';
import type { ApiFailure } from '../../app/api-failure';
import { injectPageNav } from '../../app/navigation/inject-page-nav';
import { SERVICE_BASE_URLS } from '../../app/service-base-urls';
import { TOAST_DURATION_MS } from '../../app/toast-duration';
import { ComponentsModule } from '../../components/components.module';
import type { LoginReply, LoginRequest, TokenClaims } from '../../models/login';
import { KeyValueStoreService } from '../../platform/key-value-store.service';
import { PlainAlertService } from '../../platform/plain-alert.service';
import { ApiService } from '../../services/api.service';
import { NetworkCheckService } from '../../services/network-check.service';
import { ACCESS_TOKEN_KEY, SessionService } from '../../services/session.service';
import { SharedProvider } from '../../services/shared.provider';
import { VersionCheckService } from '../../services/version-check.service';
import { passwordToBase64 } from './password-base64';
import { PleaseWaitService } from '../../services/please-wait.service';

export const PASSWORD_NOT_SENDABLE = 'The password holds a character that cannot be sent. Please check it.';
export const SIGN_IN_FAILED = 'Sign-in failed. Please try again.';
export const VERSION_NOT_CHECKED = 'The app version could not be checked. Please try again.';
export const SESSION_NOT_SAVED =
  'Your session could not be saved on this device. You will have to sign in again after closing the app.';

/** The roles that have a menu in the app. */
const APP_ROLES: ReadonlySet<string> = new Set(['Training Partner', 'Assessor']);

@Component({
  selector: 'page-login',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    ComponentsModule,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly nav = injectPageNav();
  private readonly api = inject(ApiService);
  private readonly store = inject(KeyValueStoreService);
  private readonly shared = inject(SharedProvider);
  private readonly session = inject(SessionService);
  private readonly versionCheck = inject(VersionCheckService);
  private readonly plainAlert = inject(PlainAlertService);
  private readonly pleaseWait = inject(PleaseWaitService);
  private readonly toasts = inject(ToastController);
  private readonly userService = inject(SERVICE_BASE_URLS).userService;
  /**
   * Goes between the user service's base address and `/login` when the request is sent.
   */
  private readonly extendedService = '/api/user/v1';

  protected readonly loginForm = inject(NonNullableFormBuilder).group({
    userName: ['', Validators.required],
    password: ['', Validators.required],
  });
  /**
   * `statusChanges` emits nothing until the form first changes. The initial true fits the
   * untouched form, which is invalid because both fields are required and empty.
   */
  protected readonly formInvalid = toSignal(
    this.loginForm.statusChanges.pipe(map((status) => status !== 'VALID')),
    {
      initialValue: true,
    },
  );
  protected readonly showPass = signal(false);
  /**
   * Follows `showPass` through showPassword(): 'text' while that is true, 'password' otherwise.
   */
  protected readonly type = signal<'password' | 'text'>('password');

  constructor() {
    // Made once for the app's run; later sign-in pages add no second set of toasts.
    inject(NetworkCheckService);
    // The template can use these icons by name only once they are registered.
    addIcons({ eye, eyeOff });
  }

  showPassword(): void {
    this.showPass.update((shown) => !shown);
    // `update` takes effect at once, so `showPass()` already gives the new value here.
    this.type.set(this.showPass() ? 'text' : 'password');
  }

  logIn(): void {
    // The button is disabled then, but the keyboard's enter key still submits the form.
    if (this.loginForm.invalid) return;
    this.versionCheck.checkVersion().subscribe({
      next: (reply) => {
        // Any message in a successful reply stops the sign-in. A null reply or an empty message
        // lets it go on.
        if (reply?.message) this.versionCheck.openUpdateNotice(reply.message);
        else void this.logInApplication();
      },
      error: (failure: ApiFailure) => {
        console.warn('Version check failed; sign-in not started');
        // Without a message the user would see nothing happen.
        if (!failure.message) void this.presentBottomToast(VERSION_NOT_CHECKED);
      },
    });
  }

  async logInApplication(): Promise<void> {
    // Read only now, after the version check has answered, so edits made in the meantime are what
    // goes out.
    const { userName, password } = this.loginForm.getRawValue();
    const encodedPassword = passwordToBase64(password);
    // Compared with undefined and not by truthiness: an empty password encodes to an empty string,
    // which is not a refusal.
    if (encodedPassword === undefined) {
      await this.presentBottomToast(PASSWORD_NOT_SENDABLE);
      return;
    }
    // Each attempt closes its own indicator: a second tap must not leave the first one open.
    const loading = await this.pleaseWait.present();
    const request: LoginRequest = { userName, password: encodedPassword };
    this.api.post<LoginReply | null>(`${this.userService}${this.extendedService}/login`, request).subscribe({
      // A null body gives an undefined token here, which completeSignIn() treats as a failed
      // sign-in.
      next: (reply) => void this.completeSignIn(reply?.token, loading),
      error: (failure: ApiFailure) => void this.failSignIn(failure.message, loading),
    });
  }

  navigatToPage(role: string | undefined): void {
    // The named cases must stay in line with APP_ROLES. A role added only to the set would have
    // its token stored and then still land on the sign-in page.
    switch (role) {
      case 'Training Partner':
        void this.nav.setRoot('TpMenuPage');
        break;
      case 'Assessor':
        void this.nav.setRoot('AccessorMenuPage');
        break;
      default:
        void this.nav.setRoot('LoginPage');
        // 'Candidate' gives "Login AsCandidate"; a token without a role gives "Login As".
        this.plainAlert.show('Login As' + (role ?? ''));
    }
  }

  private async completeSignIn(token: string | undefined, loading: HTMLIonLoadingElement): Promise<void> {
    // Two outcomes are kept apart: undefined means that the token did not decode, while `{ value:
    // undefined }` means that it decoded but names no role. The first ends as a failed sign-in,
    // the second goes on to the refusal below.
    const role = token ? roleOf(token) : undefined;
    if (!token || role === undefined) {
      await this.failSignIn(SIGN_IN_FAILED, loading);
      return;
    }
    // A missing role becomes an empty string, which is not in the set, and so is refused like an
    // unknown one.
    if (!APP_ROLES.has(role.value ?? '')) {
      // A role the app refuses keeps no session here: its token must not ride on later requests.
      await this.session.forget();
      await loading.dismiss();
      this.navigatToPage(role.value);
      return;
    }
    this.saveToken(token);
    // Filled before the navigation, so the next page can take the token from the slot while the
    // write to the device store is still under way.
    this.shared.setData(token);
    this.navigatToPage(role.value);
    // Goes on whatever the read gives, a failed read of the secure store included.
    await this.store.get(ACCESS_TOKEN_KEY).catch(() => null);
    await loading.dismiss();
  }

  /**
   * Not waited for. When the device store refuses the token, the session still goes on for this run
   * from the hand-over slot, so the user is only told.
   */
  private saveToken(token: string): void {
    void this.store.set(ACCESS_TOKEN_KEY, token).catch(() => {
      console.warn('Session token not saved in the device store');
      void this.presentBottomToast(SESSION_NOT_SAVED);
    });
  }

  private async failSignIn(message: string | undefined, loading: HTMLIonLoadingElement): Promise<void> {
    // The indicator closes first, so it no longer covers the page when the toast appears.
    await loading.dismiss();
    // A failure without a message closes the indicator and shows nothing further from this page.
    if (message) await this.presentBottomToast(message);
  }

  /**
   * Resolves once the toast is on screen, without waiting for its duration to pass.
   */
  private async presentBottomToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: TOAST_DURATION_MS, position: 'bottom' });
    await toast.present();
  }
}

/** The role claim, or undefined when the token has no payload that decodes. */
function roleOf(token: string): { value: string | undefined } | undefined {
  // jwtDecode throws on text that is no JWT, such as 'not-a-jwt'; the caller gets undefined
  // instead of an exception.
  try {
    return { value: jwtDecode<TokenClaims>(token).role };
  } catch {
    return undefined;
  }
}
