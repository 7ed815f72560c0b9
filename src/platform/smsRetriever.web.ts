import { codeInMessage, type ListenForSmsCode } from './smsRetriever.types';

/** The WebOTP request; not yet in TypeScript's DOM types. */
interface OtpCredentialRequest {
  otp: { transport: string[] };
  signal: AbortSignal;
}

const hasWebOtp = (): boolean => typeof window !== 'undefined' && 'OTPCredential' in window;

/** The WebOTP API where the browser has it (the SMS must name this site), nothing otherwise. */
export const listenForSmsCode: ListenForSmsCode = (onCode) => {
  if (!hasWebOtp()) return () => undefined;
  const controller = new AbortController();
  const request: OtpCredentialRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
  navigator.credentials
    .get(request as CredentialRequestOptions)
    .then((credential) => {
      const code = codeInMessage((credential as { code?: string } | null)?.code ?? '');
      if (!controller.signal.aborted && code) onCode(code);
    })
    .catch(() => undefined);
  return () => controller.abort();
};
