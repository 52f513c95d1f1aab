/** A product of the store's catalogue; `price` in pesos with two decimals. */
export type Product = {
  /**
   * Unique in the catalogue, since findProduct stops at the first match; cart lines, orders and
   * picture paths all refer to a product by this number.
   */
  productId: number;
  productName: string;
  productDescription: string;
  price: number;
  colour: string;
  /**
   * Ids of other products in this list. Links run one way: 102 lists 104, but 104 does not list
   * 102.
   */
  related: number[];
};

/**
 * The readonly type only stops changes to the array itself; findProduct hands out these same
 * objects, so writing to one changes it for later lookups. Seeded orders take their prices from
 * here by id, and a product removed from the list would be priced at 0 there.
 */
export const PRODUCTS: readonly Product[] = [
  {
    productId: 101,
    productName: 'Agua mineral Brisa 600 ml',
    productDescription: 'Agua mineral natural con gas, botella de 600 ml.',
    price: 18.5,
    colour: '#2f80ed',
    related: [102, 103, 108],
  },
  {
    productId: 102,
    productName: 'Refresco de limón Citrola 355 ml',
    productDescription: 'Refresco sabor limón en lata de 355 ml.',
    price: 21,
    colour: '#27ae60',
    related: [101, 103, 104],
  },
  {
    productId: 103,
    productName: 'Café frío Montaña 250 ml',
    productDescription: 'Café americano listo para beber, sin azúcar añadida.',
    price: 39.9,
    colour: '#6d4c41',
    related: [104, 105, 102],
  },
  {
    productId: 104,
    productName: 'Galletas de avena Trigal',
    productDescription: 'Galletas horneadas de avena y miel, paquete de 6 piezas.',
    price: 27.5,
    colour: '#d4a15a',
    related: [103, 105, 106],
  },
  {
    productId: 105,
    productName: 'Barra de chocolate Cacaotal 45 g',
    productDescription: 'Chocolate semiamargo con 60 % de cacao.',
    price: 24,
    colour: '#4e342e',
    related: [104, 106, 103],
  },
  {
    productId: 106,
    productName: 'Papas horneadas Sal de Mar 90 g',
    productDescription: 'Papas horneadas con sal de mar, bolsa de 90 g.',
    price: 32,
    colour: '#f2c94c',
    related: [107, 105, 102],
  },
  {
    productId: 107,
    productName: 'Cacahuates enchilados Fuego 100 g',
    productDescription: 'Cacahuates tostados con chile y limón.',
    price: 19.9,
    colour: '#eb5757',
    related: [106, 102, 101],
  },
  {
    productId: 108,
    productName: 'Yogur bebible de fresa 250 g',
    productDescription: 'Yogur bebible sabor fresa, mantener en refrigeración.',
    price: 22.5,
    colour: '#f78fb3',
    related: [109, 104, 101],
  },
  {
    productId: 109,
    productName: 'Sándwich de pavo y queso',
    productDescription: 'Pan integral con pechuga de pavo, queso panela y lechuga.',
    price: 59,
    colour: '#9b51e0',
    related: [101, 103, 108],
  },
  {
    productId: 110,
    productName: 'Chicles de menta Frescor',
    productDescription: 'Goma de mascar sin azúcar, 10 piezas.',
    price: 12,
    colour: '#56ccf2',
    related: [105, 101],
  },
];

/**
 * Scans the list and gives undefined for an unknown id, which callers must handle:
 * Sessions.addProduct turns it into a DataError 404.
 */
export function findProduct(productId: number): Product | undefined {
  return PRODUCTS.find((product) => product.productId === productId);
}

/** The path under which the product's picture is served; the API answers it as an absolute address. */
export function productImagePath(productId: number): string {
  // The id is not checked against the catalogue, so an unknown one still gets a path: 999 gives
  // /images/products/999.png.
  return `/images/products/${productId}.png`;
}
