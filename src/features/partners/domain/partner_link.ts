import type { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { Links } from '@/core/platform/links';
import { ensureHttp, LINK_FAILED_TEXT, webUrl } from '@/common/links/link_rules';

/**
 * Opens a partner's site outside the app. A link without a scheme is a plain-http one; only
 * http and https open, never with a user name in them ("mailto:a@b" must not become a visit
 * to "b"), and anything that cannot open is told in a snack bar.
 */
export async function openPartnerLink(
  link: string,
  links: Pick<Links, 'canOpen' | 'open'>,
  dialogs: Pick<ModalDialogBloc, 'showSnackBar'>,
): Promise<void> {
  const url = webUrl(ensureHttp(link.trim()));
  const plain = url && url.username === '' && url.password === '' ? url : null;
  try {
    if (plain && (await links.canOpen(plain.href)) && (await links.open(plain.href))) return;
  } catch {
    // A refusal of the platform is told like any other link that cannot open.
  }
  dialogs.showSnackBar(LINK_FAILED_TEXT, 'Ок');
}
