import type { ShopCode } from '../shops';

export interface SmsMessage {
  shop: ShopCode;
  phone: string;
  code: string;
  text: string;
  time: string;
}

const KEEP = 200;

/**
 * How an "SMS" shows on the console: its whole text (the only way to read the code without the
 * development routes), a line saying where to read it (with them: the code stays out of logs),
 * or nothing.
 */
export type SmsEcho = 'text' | 'notice' | 'none';

/** Where the "SMS" of the password reset go: kept for the dev endpoint, echoed to the console. */
export class Outbox {
  private messages: SmsMessage[] = [];

  constructor(private readonly echo: SmsEcho) {}

  send(message: SmsMessage): void {
    this.messages.push(message);
    if (this.messages.length > KEEP) this.messages = this.messages.slice(-KEEP);
    if (this.echo === 'text') console.log(`SMS to ${message.phone}: ${message.text}`);
    if (this.echo === 'notice') console.log(`SMS to ${message.phone} (read it at /__dev/outbox)`);
  }

  list(shop?: ShopCode): SmsMessage[] {
    return this.messages.filter((message) => !shop || message.shop === shop);
  }

  clear(): void {
    this.messages = [];
  }
}
