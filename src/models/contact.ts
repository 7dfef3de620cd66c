import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';

class ContactTypeValue {
  constructor(
    readonly name: 'email' | 'phone',
    readonly index: number,
  ) {}

  /** The usage-event form, "ContactType.<member>". */
  toString(): string {
    return `ContactType.${this.name}`;
  }
}

const email = new ContactTypeValue('email', 0);
const phone = new ContactTypeValue('phone', 1);

export const ContactType = Object.freeze({ email, phone, values: [email, phone] as const });
export type ContactType = ContactTypeValue;

/** An e-mail address or telephone number of a pharmacy, as shown to the user. */
export class Contact {
  constructor(
    readonly type: ContactType,
    readonly contact: string,
  ) {}

  /** No contact for a type other than exactly "email" or "phone". */
  static fromJson(json: JsonObject): Contact | undefined {
    const text = json.value('type');
    const type = ContactType.values.find((member) => member.name === text);
    return type && new Contact(type, json.string('contact'));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
