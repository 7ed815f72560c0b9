import { type Json, type JsonObject, type JsonOut, JsonReader } from '@/model/json';

type JsonRecord = { [key: string]: JsonOut };

export class Coupons0 {
  constructor(
    readonly code: string | null,
    readonly discount: string | null,
  ) {}

  static fromJson(json: JsonObject): Coupons0 {
    const r = new JsonReader(json, 'Coupons0');
    return new Coupons0(r.text('code'), r.text('discount'));
  }

  toJson(): JsonRecord {
    return { code: this.code, discount: this.discount };
  }
}

export class Coupons {
  constructor(readonly coupons0: Coupons0 | null) {}

  static fromJson(json: JsonObject): Coupons {
    return new Coupons(new JsonReader(json, 'Coupons').record('coupons0', Coupons0.fromJson));
  }

  toJson(): JsonRecord {
    return this.coupons0 ? { coupons0: this.coupons0.toJson() } : {};
  }
}

/** The domestic price as a titled value; the service sends it, the app does not keep it. */
export class Packages {
  constructor(
    readonly title: string | null,
    readonly value: number | null,
  ) {}

  static fromJson(json: JsonObject): Packages {
    const r = new JsonReader(json, 'PriceResponse.price_irt_array');
    return new Packages(r.text('title'), r.int('value'));
  }
}

/** The price of one diet cycle, at home and in euros, and the coupon on offer. */
export class PriceResponse {
  constructor(
    readonly status: string | null,
    readonly price_irt: number | null,
    readonly price_eur: number | null,
    readonly coupons: Coupons | null,
  ) {}

  static fromJson(json: Json): PriceResponse {
    const r = JsonReader.of(json, 'PriceResponse');
    // Read for its shape only: a malformed value fails the reply like any other key.
    r.record('price_irt_array', Packages.fromJson);
    return new PriceResponse(
      r.text('status'),
      r.int('price_irt'),
      r.int('price_eur'),
      r.record('coupons', Coupons.fromJson),
    );
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      status: this.status,
      price_irt: this.price_irt,
      price_eur: this.price_eur,
    };
    if (this.coupons) json.coupons = this.coupons.toJson();
    return json;
  }
}
