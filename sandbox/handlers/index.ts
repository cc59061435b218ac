import type { RequestHandler } from 'msw';
import { controlHandlers } from '../control';
import { authHandlers } from './auth';
import { balanceHandlers, gatewayHandlers } from './balance';
import { catalogHandlers } from './catalog';
import { checkHandlers } from './checks';
import { configHandlers } from './config';
import { couponHandlers } from './coupons';
import { favoriteHandlers } from './favorites';
import { merchantKybControlHandlers, merchantKybHandlers } from './merchant-kyb';
import { notificationHandlers } from './notifications';
import { receiptSettingsHandlers } from './receipt-settings';
import { reportingHandlers } from './reporting';
import { smmHandlers } from './smm';
import { ticketHandlers } from './tickets';
import { transactionHandlers } from './transactions';
import { twoFactorHandlers } from './two-factor';
import { phoneGateHandlers, verificationHandlers } from './verification';

/** Every route of the sandbox back end. Each area keeps its routes in its own file. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...gatewayHandlers,
  ...phoneGateHandlers,
  // Before the account routes: its partial profile update is the one that answers.
  ...verificationHandlers,
  ...twoFactorHandlers,
  ...authHandlers,
  ...balanceHandlers,
  ...couponHandlers,
  ...configHandlers,
  ...catalogHandlers,
  ...checkHandlers,
  ...transactionHandlers,
  ...notificationHandlers,
  ...reportingHandlers,
  ...favoriteHandlers,
  ...smmHandlers,
  ...ticketHandlers,
  ...receiptSettingsHandlers,
  ...merchantKybControlHandlers,
  ...merchantKybHandlers,
];
