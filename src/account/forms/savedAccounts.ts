// What the member login form shows, from its view flag and the saved-account list.
export interface AccountViewInput {
  isClickedSingleLogin: boolean;
  canSelected: boolean;
  count: number;
}

export interface AccountView {
  singleForm: boolean;
  accountList: boolean;
  /** The one link under the form or the list, if any. */
  link: 'sign_in_with_a_different_user' | 'login_by_registered_user' | null;
  loginButton: boolean;
}

export function accountView({ isClickedSingleLogin, canSelected, count }: AccountViewInput): AccountView {
  const singleForm = isClickedSingleLogin || !canSelected;
  let link: AccountView['link'] = null;
  if (!singleForm && count > 0) link = 'sign_in_with_a_different_user';
  else if (singleForm && count > 1) link = 'login_by_registered_user';
  return { singleForm, accountList: !singleForm, link, loginButton: count === 0 || singleForm };
}

/** After the list was read or an account removed: the list when there is one, else the form. */
export function singleLoginFor(count: number): boolean {
  return count === 0;
}
