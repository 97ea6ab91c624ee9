/**
 * Input validators for the forms. Each answers yes or no for the entered
 * value. All but isValidPassword accept an empty or missing value, so that an
 * empty optional field passes; whether a field is required is the form's test.
 * A number is checked as its text; any other value reads as "" and fails.
 */
import { readText } from '@/service/values';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Somewhere in the value: "09" followed by nine more digits. */
export function isValidMobile(value: unknown): boolean {
  if (isEmpty(value)) return true;
  return /09[0-9]{9}/.test(readText(value));
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(value: unknown): boolean {
  if (isEmpty(value)) return true;
  return EMAIL.test(readText(value).toLowerCase());
}

/** ASCII digits only, or exactly one whitespace character. */
export function isValidNumber(value: unknown): boolean {
  if (isEmpty(value)) return true;
  const text = readText(value);
  return /^[0-9]+$/.test(text) || /^\s$/.test(text);
}

/** Ten ASCII digits whose last digit is the check digit of the first nine. */
export function isValidNationalCode(value: unknown): boolean {
  if (isEmpty(value)) return true;
  const text = readText(value);
  if (!/^[0-9]{10}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(text[i]) * (10 - i);
  const remainder = sum % 11;
  const check = Number(text[9]);
  return remainder < 2 ? check === remainder : check + remainder === 11;
}

/** Seven or more characters, each an ASCII letter, an ASCII digit or one of "!@#$%^&*". */
export function isValidPassword(value: unknown): boolean {
  return /^[A-Za-z0-9!@#$%^&*]{7,}$/.test(readText(value));
}

/** The value is present and is a list (an empty list counts). */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The value is a record (an object that is neither null nor a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
