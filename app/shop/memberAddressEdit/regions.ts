// The province-city-district tree of the address form's region picker, built from the coded division
// lists of the `@vant/area-data` package (every province-level division, Hong Kong, Macau and Taiwan
// among them). Values are the names themselves, so the form shows and sends the picked names. The
// data is loaded the first time the picker opens, not at start-up.

export interface RegionNode {
  value: string;
  label: string;
  children?: RegionNode[];
}

/** Names by six-digit division code: provinces end in 0000, cities in 00, districts in neither. */
export interface DivisionLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

// A municipality lists its districts under itself, or under stand-ins for a city ("市辖区", "县");
// the picker shows the municipality as its one city (重庆市 → 重庆市 → 城口县).
const MUNICIPALITY_PARTS = new Set(['市辖区', '县']);

const leaf = (name: string): RegionNode => ({ value: name, label: name });
const node = (name: string, children: RegionNode[]): RegionNode => ({ value: name, label: name, children });

/** The names of `list` grouped by the first `length` digits of their codes, in code order. */
function groupBy(list: Record<string, string>, length: number): Map<string, [string, string][]> {
  const groups = new Map<string, [string, string][]>();
  // Six-digit codes are integer keys: an object lists them in ascending order.
  for (const [code, name] of Object.entries(list)) {
    const key = code.slice(0, length);
    const group = groups.get(key);
    if (group) group.push([code, name]);
    else groups.set(key, [[code, name]]);
  }
  return groups;
}

/** The picker's tree of the coded lists. */
export function regionTree(lists: DivisionLists): RegionNode[] {
  const citiesOf = groupBy(lists.city_list, 2);
  const districtsOf = groupBy(lists.county_list, 4);
  return Object.entries(lists.province_list).map(([provinceCode, province]) => {
    const cities = (citiesOf.get(provinceCode.slice(0, 2)) ?? []).map(([cityCode, city]) => ({
      city,
      districts: (districtsOf.get(cityCode.slice(0, 4)) ?? []).map(([, name]) => leaf(name)),
    }));
    if (cities.length > 0 && cities.every(({ city }) => city === province || MUNICIPALITY_PARTS.has(city)))
      return node(province, [
        node(
          province,
          cities.flatMap(({ districts }) => districts),
        ),
      ]);
    return node(
      province,
      cities.map(({ city, districts }) => node(city, districts)),
    );
  });
}

let loading: Promise<RegionNode[]> | null = null;

/** The picker's tree, loaded once; a failed load is tried again on the next call. */
export function loadRegions(): Promise<RegionNode[]> {
  loading ??= import('@vant/area-data').then(
    ({ areaList }) => regionTree(areaList),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
