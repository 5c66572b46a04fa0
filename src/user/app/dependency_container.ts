import type { AuthSession } from '@core/auth/auth_session';
import type { KeyValueStore } from '@core/platform/key_value_store';
import { LocalStorage, platformPlainStore } from '@core/platform/local_storage';
import { platformSecureStore, SecureStorage } from '@core/platform/secure_storage';
import { ApiClient } from '@core/network/api_client';
import { resolvedDefaultBaseUrl } from '@core/network/api_base_url';
import { DioClient } from '@core/network/dio_client';
import { AuthSessionStore } from '@core/storage/auth_session_store';
import { TokenManager } from '@core/storage/token_manager';
import { AuthRemoteDataSource } from '@user/features/auth/data/auth_remote_data_source';
import { AuthRepositoryImpl } from '@user/features/auth/data/auth_repository_impl';
import { RequestOtp } from '@user/features/auth/domain/request_otp';
import { VerifyOtp } from '@user/features/auth/domain/verify_otp';

/** The one HTTP client and the back end it talks to, over which the member area builds its services. */
export interface MemberAreaFoundation {
  readonly apiClient: ApiClient;
  readonly baseUrl: string;
}

/**
 * What the app needs from its first screen on: sign-in and the stored session. The member area's services
 * are built from `memberArea` when the plan gate first needs them, so their code loads with the gate.
 */
export interface AppDependencies {
  readonly requestOtp: RequestOtp;
  readonly verifyOtp: VerifyOtp;
  /** The stored session; an unreadable, tokenless or expired one is removed and reads as null. */
  readonly readSession: () => Promise<AuthSession | null>;
  readonly saveSession: (session: AuthSession) => Promise<void>;
  readonly clearSession: () => Promise<void>;
  readonly memberArea: MemberAreaFoundation;
}

/** Where the graph keeps its data and which back end it talks to; tests give in-memory stores. */
export interface ContainerPlatform {
  readonly baseUrl: string;
  readonly secureStore: KeyValueStore;
  readonly plainStore: KeyValueStore;
}

const devicePlatform: ContainerPlatform = {
  baseUrl: resolvedDefaultBaseUrl,
  secureStore: platformSecureStore,
  plainStore: platformPlainStore,
};

export const DependencyContainer = {
  resolvedDefaultBaseUrl,

  /** Makes the start-up graph; nothing here reads or writes anything yet. */
  build(): AppDependencies {
    return DependencyContainer.buildOn(devicePlatform);
  },

  buildOn(platform: ContainerPlatform): AppDependencies {
    const { baseUrl } = platform;
    const localStorage = new LocalStorage(platform.plainStore);
    const secureStorage = new SecureStorage(platform.secureStore);
    const sessionStore = new AuthSessionStore(
      new TokenManager(secureStorage, localStorage),
      localStorage,
      secureStorage,
    );

    // Every request reads the stored session again: no token is kept in memory.
    const tokenProvider = async () => (await sessionStore.read())?.accessToken ?? null;
    const apiClient = new ApiClient(new DioClient(baseUrl, tokenProvider).axiosInstance);
    const authRepository = new AuthRepositoryImpl(new AuthRemoteDataSource(apiClient, baseUrl), sessionStore);

    return {
      requestOtp: new RequestOtp(authRepository),
      verifyOtp: new VerifyOtp(authRepository),
      readSession: () => sessionStore.read(),
      saveSession: (session) => sessionStore.save(session),
      clearSession: () => sessionStore.clear(),
      memberArea: { apiClient, baseUrl },
    };
  },
} as const;
