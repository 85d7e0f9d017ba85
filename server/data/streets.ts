// A small address book of Blagoveshchensk for the suggestion endpoint: real street names, each laid
// out along a straight stretch of the city with made-up but stable ids and house numbers.
import { createHash } from 'crypto';

export const CITY = {
  city: 'Благовещенск',
  city_type: 'г',
  city_type_full: 'город',
  city_with_type: 'г Благовещенск',
  city_fias_id: '8f41253d-6e3b-48a9-842a-25ba894bd093',
  city_kladr_id: '2800000100000',
  region: 'Амурская',
  region_type: 'обл',
  region_type_full: 'область',
  region_with_type: 'Амурская обл',
  region_fias_id: '844a80d6-5e31-4017-b422-4d9c01e9942c',
  region_kladr_id: '2800000000000',
  region_iso_code: 'RU-AMU',
  country: 'Россия',
  country_iso_code: 'RU',
} as const;

type StreetSeed = {
  name: string;
  type: 'ул' | 'ш' | 'пер';
  typeFull: 'улица' | 'шоссе' | 'переулок';
  /** Adjectival names carry their type after them: "Игнатьевское ш". */
  typeAfter?: boolean;
  postalCode: string;
  from: [number, number];
  to: [number, number];
};

const SEEDS: readonly StreetSeed[] = [
  street('Ленина', '675000', [50.255, 127.49], [50.27, 127.57]),
  street('Амурская', '675000', [50.2585, 127.49], [50.2735, 127.57]),
  street('Горького', '675002', [50.262, 127.492], [50.277, 127.565]),
  street('Зейская', '675002', [50.2655, 127.495], [50.28, 127.562]),
  street('Красноармейская', '675004', [50.272, 127.5], [50.286, 127.56]),
  street('Калинина', '675004', [50.256, 127.533], [50.287, 127.518]),
  street('Шимановского', '675005', [50.257, 127.523], [50.29, 127.508]),
  street('Пионерская', '675000', [50.258, 127.542], [50.285, 127.529]),
  street('50 лет Октября', '675007', [50.26, 127.512], [50.305, 127.496]),
  street('Кузнечная', '675000', [50.259, 127.55], [50.282, 127.54]),
  street('Мухина', '675000', [50.26, 127.56], [50.283, 127.548]),
  {
    name: 'Игнатьевское',
    type: 'ш',
    typeFull: 'шоссе',
    typeAfter: true,
    postalCode: '675028',
    from: [50.295, 127.505],
    to: [50.325, 127.475],
  },
];

function street(
  name: string,
  postalCode: string,
  from: [number, number],
  to: [number, number],
): StreetSeed {
  return { name, type: 'ул', typeFull: 'улица', postalCode, from, to };
}

export type House = {
  house: string;
  fiasId: string;
  lat: number;
  lon: number;
};

export type Street = {
  name: string;
  type: string;
  typeFull: string;
  withType: string;
  postalCode: string;
  fiasId: string;
  lat: number;
  lon: number;
  houses: House[];
};

function digest(text: string): Buffer {
  return createHash('sha1').update(text).digest();
}

// A UUID drawn from the name, so an id stays the same from one start to the next.
function stableUuid(text: string): string {
  const hex = digest(text).toString('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function buildStreet(seed: StreetSeed): Street {
  const withType = seed.typeAfter ? `${seed.name} ${seed.type}` : `${seed.type} ${seed.name}`;
  const bytes = digest(withType);
  const count = 10 + (bytes[0] % 21);
  const [lat0, lon0] = seed.from;
  const [lat1, lon1] = seed.to;
  const houses: House[] = [];
  for (let i = 0; i < count; i++) {
    const number = i + 1 + Math.floor(i / 3) * 2;
    // Now and then a house has a letter, as real ones do ("15А").
    const letter = bytes[(i % 19) + 1] % 7 === 0 ? 'А' : '';
    const t = i / (count - 1);
    // Odd numbers on one side of the street, even on the other.
    const side = number % 2 === 0 ? 0.00025 : -0.00025;
    houses.push({
      house: `${number}${letter}`,
      fiasId: stableUuid(`${withType}, д ${number}${letter}`),
      lat: round6(lat0 + (lat1 - lat0) * t + side),
      lon: round6(lon0 + (lon1 - lon0) * t - side),
    });
  }
  return {
    name: seed.name,
    type: seed.type,
    typeFull: seed.typeFull,
    withType,
    postalCode: seed.postalCode,
    fiasId: stableUuid(withType),
    lat: round6((lat0 + lat1) / 2),
    lon: round6((lon0 + lon1) / 2),
    houses,
  };
}

export const STREETS: readonly Street[] = SEEDS.map(buildStreet);
