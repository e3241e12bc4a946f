// The club's public profile (GET Mobile/CompanyInfo/<code>) as the login screens read it.
import * as z from 'zod/mini';
import { request } from '../../core/answers';
import { setLanguage, setLanguageCodes } from '../../core/AppActions';
import type { LanguageCodeEntry } from '../../core/records';
import { lazy } from '../../core/lazy';
import { companyInfo } from '../requests';

export const companyInfoSchema = lazy(() => {
  const languageCodeSchema = z.object({ code: z.string(), filePath: z.catch(z.string(), '') });
  const maybeText = z.catch(z.nullish(z.string()), null);
  const maybeFlag = z.catch(z.nullish(z.boolean()), null);

  // Only the fields the login screens and the sign-up read are checked; the rest is kept.
  return z.looseObject({
    logoPath: maybeText,
    sportsClubName: maybeText,
    isGuestLogin: maybeFlag,
    isMobileMemberRegister: maybeFlag,
    hidePelmiroLogos: maybeFlag,
    hasIYS: maybeFlag,
    isWelcomeScreen: maybeFlag,
    hasKVKKAgreement: maybeFlag,
    hasMemberAgreement: maybeFlag,
    languageCodes: z.catch(z.nullish(z.array(languageCodeSchema)), null),
  });
});

export type ParsedCompanyInfo = z.infer<ReturnType<typeof companyInfoSchema>>;

/** The accepted profile of the build's club, or null (refused, unreadable, or no answer). */
export async function fetchCompanyInfo(): Promise<ParsedCompanyInfo | null> {
  // A refusal and a lost connection both end here (the client has shown its own alert), so the
  // entry screen's waiting cover ends either way.
  const o = await request(companyInfo(), (data) => {
    const parsed = companyInfoSchema().safeParse(data);
    return parsed.success ? parsed.data : null;
  });
  return o.status === 'ready' ? o.data : null;
}

/** One language or none means Turkish only; more are handed to the language machinery. */
export function applyLanguageCodes(list: LanguageCodeEntry[] | null | undefined): void {
  if (!Array.isArray(list)) return;
  if (list.length <= 1) setLanguage('tr');
  else setLanguageCodes(list);
}
