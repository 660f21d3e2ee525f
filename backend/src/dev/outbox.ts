import type { ShopCode } from '../shops';

export interface SmsMessage {
  shop: ShopCode;
  phone: string;
  code: string;
  text: string;
  time: string;
}

const KEEP = 200;

/** Where the "SMS" of the password reset go: kept for the dev endpoint, echoed to the console. */
export class Outbox {
  private messages: SmsMessage[] = [];

  constructor(private readonly echo: boolean) {}

  send(message: SmsMessage): void {
    this.messages.push(message);
    if (this.messages.length > KEEP) this.messages = this.messages.slice(-KEEP);
    if (this.echo) console.log(`SMS to ${message.phone}: ${message.text}`);
  }

  list(shop?: ShopCode): SmsMessage[] {
    return this.messages.filter((message) => !shop || message.shop === shop);
  }

  clear(): void {
    this.messages = [];
  }
}
