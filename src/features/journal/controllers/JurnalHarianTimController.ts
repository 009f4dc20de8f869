// The team journal's controller; the push router releases it after the comment page it opened.
import type { Controller } from '@/core/registry';

export class JurnalHarianTimController implements Controller {
  onClose(): void {}
}
