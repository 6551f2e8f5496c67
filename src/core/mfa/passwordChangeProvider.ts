import type { ApiService } from '../api/apiService';
import { apiServiceProvider } from '../http/httpClientProvider';
import type { ChangePasswordRequest } from '../records/authModels';
import { Notifier, notifierProvider, type Store } from '../state/index';

/** The password change of the signed-in person; a refusal reaches the caller as the service's ErrorResponse. */
class PasswordChangeNotifier extends Notifier<null> {
  constructor(
    store: Store,
    private readonly api: ApiService,
  ) {
    super(store, null);
  }

  changePassword(request: ChangePasswordRequest): Promise<void> {
    return this.api.changePassword(request);
  }
}

export const passwordChangeProvider = notifierProvider(
  (store, get) => new PasswordChangeNotifier(store, get(apiServiceProvider)),
);
