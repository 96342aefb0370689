import { isHttpError } from '@/core/network/http/http_error';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { ResponseStatusModel } from '@/core/network/models/account/response_status_model';
import { ModalDialogEvent, type ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { logger } from '@/core/logger/app_logger';
import { ReaderError } from '@/core/utils/reader';
import {
  BACK_ERROR_FALLBACK,
  LIMIT_EXCEEDED_TEXT,
} from '@/features/profile/presentation/widgets/back_errors/back_errors';
import type { ErrorNotifier } from './error_notifier';

/**
 * How a refusal's body is read: A and C read the security layer's own form (a body with a
 * "timestamp") through its "error" field, B always through "errorMessage".
 */
export type FilingRule = 'A' | 'B' | 'C';

/** The status filed for an error answer whose body names none: it shows the fallback text. */
export const UNREADABLE_STATUS = 'unreadable_answer';

export type FilingDialogs = Pick<ModalDialogBloc, 'add' | 'showSnackBar' | 'showErrorDialog'>;

/** The back-end's answer to a refused request, as the account flows file it; none for a failure without an answer. */
export function refusalOf(error: unknown, rule: FilingRule): Refusal | undefined {
  if (!isHttpError(error) || !error.response) return undefined;
  const text = bodyText(error.response.data);
  const body = parsed(text);
  const securityForm = rule !== 'B' && text.includes('timestamp');
  const status: ResponseStatusModel = {
    status: statusOf(body?.status),
    errorMessage: textOf(securityForm ? body?.error : body?.errorMessage),
  };
  return { status, securityForm };
}

type Refusal = { status: ResponseStatusModel; securityForm: boolean };

/**
 * Files the failures of one flow's requests into its notifier. A refusal goes to the page on
 * screen under its field. A failure without an answer (no connection, a time-out) or an
 * answer that cannot be read is said in a snack bar, and the page keeps what was typed.
 * Anything else is not a request's failure and passes.
 */
export class RefusalFiling {
  constructor(
    private readonly notifier: ErrorNotifier,
    private readonly dialogs: FilingDialogs,
    /** Back from a code page to the page that asked for the code. */
    private readonly backFromCode: () => void,
  ) {}

  file(error: unknown, rule: 'A' | 'B'): void {
    const refusal = refusalOf(error, rule);
    if (refusal) this.notifier.value = refusal.status;
    else this.#tellFailure(error);
  }

  /** A refused code check: too many wrong tries open the limit dialog, whose "Ok" goes back. */
  fileCodeCheck(error: unknown): void {
    const refusal = refusalOf(error, 'C');
    if (!refusal) return this.#tellFailure(error);
    if (refusal.securityForm || refusal.status.status !== 'limit_exceeded') {
      this.notifier.value = refusal.status;
      return;
    }
    this.dialogs.showErrorDialog(LIMIT_EXCEEDED_TEXT, 'Сообщение', () => {
      this.dialogs.add(ModalDialogEvent.closeModal());
      this.backFromCode();
    });
  }

  #tellFailure(error: unknown): void {
    if (!isTransportError(error) && !(error instanceof ReaderError)) throw error;
    logger.warning(`Account request failed: ${String(error)}`);
    this.dialogs.showSnackBar(transportMessage(error, BACK_ERROR_FALLBACK), 'Ок');
  }
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

function parsed(text: string): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function statusOf(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return UNREADABLE_STATUS;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
