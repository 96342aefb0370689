import type { HttpClient } from './http/client';
import { isHttpError } from './http/http_error';
import type { HttpConfig, HttpResponse } from './http/types';
import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { UserData, type TokenData } from '@/core/secure_storage_manager/user_data';
import type { Dialogs } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { logger } from '@/core/logger/app_logger';
import { RefreshTokenRequest } from './requests';
import { send } from './api_request';
import { UserAuthorizationTokenRefreshResponse } from './responses';

const SESSION_EXPIRED = 'Время сессии истекло';

export interface SessionHooks {
  /** Signed out because nothing could refresh the session: the favourite-club component is told. */
  sessionExpired(): void;
  /** Signed out after the refresh token was refused: the app returns to the splash. */
  backToSplash(): Promise<void>;
}

function bearerOf(config: HttpConfig): string | undefined {
  const value = config.headers.get('Authorization');
  return typeof value === 'string' ? value.replace(/^Bearer /, '') : undefined;
}

function refusesRefreshToken(failure: unknown): boolean {
  const status = isHttpError(failure) ? failure.response?.status : undefined;
  return status === 400 || status === 401 || status === 403;
}

/**
 * Adds the stored access token and renews an expired session. Refresh tokens are single
 * use, so the refresh is single-flight: 401 answers that arrive together wait for one
 * refresh and repeat with its token, and a 401 to a request sent with a token that has
 * since been replaced just repeats with the new one. The user is signed out only when
 * the back-end refuses the refresh token or the repeated request answers 401 again; a
 * refresh lost to the connection, a time-out or a server error keeps the session, the
 * request fails as it is, and the next 401 refreshes again.
 */
export class AuthTokenInterceptor {
  #refreshing: Promise<TokenData> | undefined;
  #signingOut: Promise<void> | undefined;

  constructor(
    private readonly storage: SecureStorageManager,
    private readonly client: HttpClient,
    private readonly hooks: SessionHooks,
    private readonly dialogs: Pick<Dialogs, 'showSnackBar'>,
  ) {}

  async onRequest(config: HttpConfig): Promise<HttpConfig> {
    if (config.headers.has('Authorization')) return config;
    const user = await this.storage.readUserModel();
    if (user) config.headers.set('Authorization', `Bearer ${user.tokenData.token}`);
    return config;
  }

  async onError(error: unknown): Promise<HttpResponse> {
    if (!isHttpError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;

    let user: UserData | undefined;
    try {
      user = await this.storage.readUserModel();
    } catch {
      user = undefined;
    }
    if (!user?.tokenData.refreshToken) {
      await this.storage.delete().catch((e: unknown) => logger.error(e));
      this.dialogs.showSnackBar(SESSION_EXPIRED, '');
      this.hooks.sessionExpired();
      throw error;
    }

    let token: TokenData;
    try {
      token = await this.#freshToken(user, bearerOf(config));
    } catch (failure) {
      if (refusesRefreshToken(failure)) await this.#signOutToSplash();
      else logger.warning(`Session kept: the refresh failed: ${String(failure)}`);
      throw error;
    }

    config.headers.set('Authorization', `Bearer ${token.token}`);
    try {
      return await this.client.request(config);
    } catch (repeated) {
      if (isHttpError(repeated) && repeated.response?.status === 401) {
        await this.#signOutToSplash();
        throw error;
      }
      // Any other failure of the repeat is the caller's, as it is; a 500 still meets
      // the retry question further down the chain.
      throw repeated;
    }
  }

  #freshToken(user: UserData, usedToken: string | undefined): Promise<TokenData> {
    if (this.#refreshing) return this.#refreshing;
    if (usedToken !== undefined && usedToken !== user.tokenData.token) {
      return Promise.resolve(user.tokenData);
    }
    const refreshing = (async () => {
      const answer = await send(
        this.client,
        {
          method: 'POST',
          path: '/user/authorization/refresh',
          body: RefreshTokenRequest.toJson({ refreshToken: user.tokenData.refreshToken }),
        },
        'UserAuthorizationTokenRefreshResponse',
        UserAuthorizationTokenRefreshResponse.fromJson,
      );
      const tokenData = answer.data.token;
      await this.storage.saveUserModel(UserData.copyWith(user, { tokenData }));
      return tokenData;
    })();
    this.#refreshing = refreshing;
    void refreshing.then(
      () => (this.#refreshing = undefined),
      () => (this.#refreshing = undefined),
    );
    return refreshing;
  }

  #signOutToSplash(): Promise<void> {
    this.#signingOut ??= (async () => {
      try {
        await this.storage.delete().catch((e: unknown) => logger.error(e));
        this.dialogs.showSnackBar(SESSION_EXPIRED, '');
        await this.hooks.backToSplash();
      } finally {
        this.#signingOut = undefined;
      }
    })();
    return this.#signingOut;
  }
}
