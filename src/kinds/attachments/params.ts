// What one line's attachment pages do differently: where the list and the form lead, and the controls.
import type { PageQuery } from '@/platform/router';

/** The routes of the two pages, each with the order its attachments belong to. */
export const attachmentListRoutes = [
  'pages_public/accessory/accessory',
  'pages/user/sharemechanic/attacuploading/attacuploading',
] as const;
export const attachmentFormRoutes = [
  'pages_public/accessory/uploadAttachment',
  'pages/user/sharemechanic/Uploader/Uploader',
] as const;
export type AttachmentsQuery = PageQuery<(typeof attachmentListRoutes)[number]>;

export interface AttachmentListParams {
  /** The form that adds an attachment to the same order. */
  formRoute: `/${(typeof attachmentFormRoutes)[number]}`;
  /** The nav bar's control that opens the form. */
  addIcon: 'edit' | 'add-o';
  addTest: string;
  /** After a delete: read page 1 again (no attachment moved up is skipped), or only drop the row. */
  afterDelete: 'reload' | 'drop';
}

export interface AttachmentFormParams {
  /** The list the form replaces itself with after a save. */
  listRoute: `/${(typeof attachmentListRoutes)[number]}`;
  /** A pull-down only ends the indicator (the form is not saved again). */
  pullDown: boolean;
  /** A reach of the bottom says "没有更多". */
  bottomNotice: boolean;
  /** The submit button spans the page, or stands narrower with round corners. */
  wideButton: boolean;
}
