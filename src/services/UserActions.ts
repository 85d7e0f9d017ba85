import { StackActions } from '@react-navigation/native';

import { errorMessageOf } from '@/api/ApiError';
import { ShopApi } from '@/api/ShopApi';
import type { User } from '@/models';
import { Route } from '@/navigation/Route';
import { showAlert } from '@/platform/alert';
import { ActionTypes } from '@/state/actionTypes';
import { LocalStore } from '@/storage/LocalStore';

import { BaseActions } from './BaseActions';
import { TOAST_SHORT, toastRef } from './notices';
import { ProductActions } from './ProductActions';

/** The backend's text for a session token that is no longer valid. */
export const EXPIRED_TOKEN = 'Неверный токен';

/** The customer's session: restore, sign-in by SMS code, refresh, edit, sign-out. */
class UserActionsClass extends BaseActions {
  // Counts the code requests, so a late answer can tell that a newer request has overtaken it.
  private codeRequests = 0;

  /** Stores the user record (not awaited) and puts it into the state. */
  setUser(user: User): void {
    void LocalStore.setUserInfo(user);
    this.dispatchAction(ActionTypes.SET_USER, user);
  }

  /** Stores the session token (not awaited) and puts it into the state. */
  setToken(token: string): void {
    void LocalStore.setToken(token);
    this.dispatchAction(ActionTypes.SET_TOKEN, token);
  }

  /** Restores the stored session and refreshes the user from the backend; failures are dropped. */
  async loadUser(): Promise<void> {
    try {
      const token = await LocalStore.getToken();
      if (!token) return;
      this.setToken(token);
      const user = await LocalStore.getUserInfo();
      if (user) this.setUser(user);
      await this.syncUser();
    } catch {
      // The customer stays as restored (or a guest).
    }
  }

  /** Refreshes the user record; "Неверный токен" ends the session. */
  async syncUser(): Promise<void> {
    const token = this.getState().authorization.token;
    if (!token) return;
    try {
      const user = await ShopApi.getUserInfo(token);
      // An answer for a session that ended meanwhile must not bring its user back.
      if (this.isCurrentToken(token)) this.setUser(user);
    } catch (error) {
      if (errorMessageOf(error) === EXPIRED_TOKEN && this.isCurrentToken(token)) {
        this.handle401Error();
      }
    }
  }

  /** Saves the name and e-mail; yields true when the backend saved them. */
  async updateUser(name: string, email: string): Promise<boolean> {
    const token = this.getState().authorization.token;
    try {
      const user = await ShopApi.updateUserInfo(token, name, email);
      if (this.isCurrentToken(token)) this.setUser(user);
      return true;
    } catch (error) {
      if (errorMessageOf(error) === EXPIRED_TOKEN && this.isCurrentToken(token)) {
        this.handle401Error();
      }
      return false;
    }
  }

  /**
   * Asks for an SMS code; yields true when it was requested, else shows an alert. Each call goes
   * out with its own number, and only the newest call's answer is kept: an answer that a newer
   * request has overtaken, or that comes for a screen that has gone (`signal` aborted), keeps
   * nothing, shows nothing and yields false.
   */
  async requestCode(phone: string, signal?: AbortSignal): Promise<boolean> {
    const call = ++this.codeRequests;
    const isCurrent = () => call === this.codeRequests && !signal?.aborted;
    try {
      const requestId = await ShopApi.requestCode(phone);
      if (!isCurrent()) return false;
      this.dispatchAction(ActionTypes.SET_REQUEST_ID, requestId, phone);
      return true;
    } catch (error) {
      if (isCurrent()) showAlert('Ошибка', errorMessageOf(error) ?? 'Повторите позже');
      return false;
    }
  }

  /**
   * Checks the SMS code and signs in; yields the empty text, or the message to show. A check
   * whose screen has gone before the answer (`signal` aborted) signs nothing in, opens nothing
   * and yields the empty text.
   */
  async checkCode(code: string, signal?: AbortSignal): Promise<string> {
    try {
      const answer = await ShopApi.checkCode(this.getState().authorization.requestId, code);
      if (signal?.aborted) return '';
      this.setUser(answer.user);
      this.setToken(answer.token);
      this.closeSignIn();
      toastRef.current?.show('Зарегистрированы', TOAST_SHORT);
      // The token write above is queued before this read, so the products load with it.
      await ProductActions.get();
      return '';
    } catch (error) {
      if (signal?.aborted) return '';
      return errorMessageOf(error) ?? 'Произошла ошибка. Повторите позже';
    }
  }

  /** Signs out after the backend refused the token, and offers to sign in again. */
  handle401Error(): void {
    this.logout();
    showAlert('Ошибка', 'Ваша сессия истекла. Необходимо авторизироваться повторно', [
      {
        text: 'Авторизироваться',
        onPress: () => this.getState().app.navigation?.navigate(Route.AUTH),
      },
      { text: 'Закрыть', style: 'cancel' },
    ]);
  }

  /** Clears the stored session (not awaited) and the session in the state; the cart stays. */
  logout(): void {
    void LocalStore.clear();
    this.dispatchAction(ActionTypes.RESET);
  }

  private isCurrentToken(token: string | null): boolean {
    return this.getState().authorization.token === token;
  }

  // The sign-in modal lies above the app in the root navigator. Going back to the app closes it,
  // and whatever the app stack shows under it stays where it was: the app stack does not know
  // the route, so the request passes up to the root navigator, which does.
  private closeSignIn(): void {
    this.getState().app.navigation?.dispatch(StackActions.popTo(Route.APP));
  }
}

/** The one session action service of the process. */
export const UserActions = new UserActionsClass();
