/*
 * Holds what the user has entered in the forms, along with the Firebase token. Each setter copies
 * the slice with its own field replaced, and text payloads pass through one check first, so those
 * fields hold strings whatever was dispatched.
 */
import type { SliceReducer } from '../makeAction';
import {
  SET_AREA_CODE,
  SET_AREA_CODE_WITH_LABEL,
  SET_FIREBASE_TOKEN,
  SET_FIRST_NAME,
  SET_GENDER,
  SET_LAST_NAME,
  SET_PHONE_NUMBER,
  type AreaCodeChoice,
  type FormsAction,
  type Gender,
} from './actions';

export type FormsState = {
  gender: Gender;
  areaCode: string;
  areaLabel: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  firebaseToken: string;
};

/**
 * The area code already has its plus here, the same shape the reducer gives to later ones.
 */
export const initialFormsState: FormsState = {
  gender: 'Male',
  areaCode: '+1',
  areaLabel: 'United State',
  firstName: '',
  lastName: '',
  phoneNumber: '',
  firebaseToken: '',
};

/**
 * Anything but a string, undefined and null included, becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const formsReducer: SliceReducer<FormsState> = (
  state = initialFormsState,
  action: FormsAction,
): FormsState => {
  switch (action.type) {
    case SET_GENDER:
      return { ...state, gender: action.payload };
    case SET_AREA_CODE:
      // The payload is the bare code: '44' is stored as '+44'.
      return { ...state, areaCode: `+${text(action.payload)}` };
    case SET_AREA_CODE_WITH_LABEL: {
      // A missing payload counts as an empty choice, so reading its fields cannot throw.
      const choice: Partial<AreaCodeChoice> = action.payload ?? {};
      return { ...state, areaCode: `+${text(choice.areaCode)}`, areaLabel: text(choice.areaLabel) };
    }
    case SET_FIRST_NAME:
      return { ...state, firstName: text(action.payload) };
    case SET_LAST_NAME:
      return { ...state, lastName: text(action.payload) };
    case SET_PHONE_NUMBER:
      return { ...state, phoneNumber: text(action.payload) };
    case SET_FIREBASE_TOKEN:
      return { ...state, firebaseToken: text(action.payload) };
    default:
      return state;
  }
};
