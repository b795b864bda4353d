// The signed-in attendee's profile. The four change actions edit one field and, for a real
// account, send that one field to the backend without waiting for it.
import type { PayloadAction, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { getUserByID } from '../../backend/content';
import { CredentialService, isGuestCredentials } from '../../backend/credentials';
import { updateUser, type UserChange } from '../../backend/endpoints';
import { createFetchableSlice, type FetchableState } from '../fetchable-slice';
import { EMPTY_USER, normalizeUser, type User } from '../records';

/**
 * The profile; after a guest's or signed-out attendee's fetch an empty record, which local
 * edits may then fill field by field.
 */
export type UserData = Partial<User>;

export type UserState = FetchableState<UserData>;

/** A profile is there when both names are. */
export function hasProfile(data: UserData | null | undefined): data is User {
  return Boolean(data?.firstName) && Boolean(data?.lastName);
}

async function fetchUser(): Promise<UserData> {
  const credentials = await CredentialService.getToken();
  const id = credentials?.bizzaboUserID;
  // A sign-in without an id names nobody, like a guest's.
  if (isGuestCredentials(credentials) || typeof id !== 'number') return {};
  return normalizeUser(await getUserByID(id));
}

type EditableField = 'firstName' | 'lastName' | 'email' | 'phoneNumber';

const setField =
  (field: EditableField) =>
  (state: UserState, action: PayloadAction<string>): void => {
    if (!state.data) return;
    state.data = { ...state.data, [field]: action.payload };
  };

const base = createFetchableSlice({
  name: 'user',
  initialState: { loading: false, data: { ...EMPTY_USER } as UserData, error: null } as UserState,
  reducers: {
    changeFirstName: setField('firstName'),
    changeLastName: setField('lastName'),
    changeEmail: setField('email'),
    changePhoneNumber: setField('phoneNumber'),
    cleanUserInfo: (state: UserState) => {
      state.data = { ...EMPTY_USER };
    },
  },
  fetch: fetchUser,
});

const WIRE_NAMES = {
  firstName: 'firstName',
  lastName: 'lastName',
  email: 'email',
  phoneNumber: 'phoneNum',
} as const satisfies Record<EditableField, string>;

type UserThunk = ThunkAction<void, { user: UserState }, unknown, UnknownAction>;

function sendChange(field: EditableField, value: string, data: UserData | null): void {
  const id = data?.bizzaboUserID;
  if (typeof id !== 'number' || id === -1) return;
  const change = { bizzaboUserID: id, [WIRE_NAMES[field]]: value } as UserChange;
  updateUser(change).catch((failure: unknown) => {
    // The local change stays; the next fetch brings back the backend's value.
    console.warn('[User] update failed:', failure instanceof Error ? failure.message : failure);
  });
}

const changeAction =
  (field: EditableField, plain: (value: string) => UnknownAction) =>
  (value: string): UserThunk =>
  (dispatch, getState) => {
    if (!getState().user.data) return;
    dispatch(plain(value));
    sendChange(field, value, getState().user.data);
  };

export const userSlice = {
  name: base.name,
  reducer: base.reducer,
  actions: {
    changeFirstName: changeAction('firstName', base.actions.changeFirstName),
    changeLastName: changeAction('lastName', base.actions.changeLastName),
    changeEmail: changeAction('email', base.actions.changeEmail),
    changePhoneNumber: changeAction('phoneNumber', base.actions.changePhoneNumber),
    cleanUserInfo: base.actions.cleanUserInfo,
    fetch: base.actions.fetch,
  },
};
