// Pieces of the content screen that other parts of the app provide: the
// commercial-message opt-in sheet and the handled-sale participation banner.
// Each stays empty (nothing drawn) until its component is set here.
import type { ComponentType, Ref } from 'react';
import type { ModalizeHandle } from '../ui/ModalizeWebView';

export interface OptinSheetProps {
  /** The host's consent flag: undefined until the member is loaded. */
  isTermsOptinChecked: boolean | undefined;
  /** Called when the member approves with both boxes ticked; the host closes the sheet. */
  handleOptinCheckBoxPressed(): void;
  /** The handle through which the host opens and closes the sheet. */
  modalizeRef: Ref<ModalizeHandle>;
}

export interface ContentSlots {
  CommunicationOptinSelection: ComponentType<OptinSheetProps> | null;
  KHParticipationBanner: ComponentType | null;
}

export const contentSlots: ContentSlots = {
  CommunicationOptinSelection: null,
  KHParticipationBanner: null,
};
