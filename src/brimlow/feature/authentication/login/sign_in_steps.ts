import type { AppError } from '@/bl_domain/error/app_error';
import { pushService } from '@/platform/push/index';

/** The pause between a sign-in being stored and the app being entered. */
export const userEmissionDelayMs = 400;

/** The error's own message, for the red text on a page; empty when it has none. */
export function errorText(error: AppError | null): string {
  return error?.info.message ?? '';
}

/** This device's push token, or null when the platform gives none. */
export async function devicePushToken(): Promise<string | null> {
  try {
    const token = await pushService().getToken();
    return token == null || token === '' ? null : token;
  } catch {
    return null;
  }
}

/** Waits for a storage write without examining it: a failed write must not stop a sign-in. */
export function settled(write: Promise<unknown>): Promise<unknown> {
  return write.catch(() => undefined);
}
