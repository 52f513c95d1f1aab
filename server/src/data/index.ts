/** The in-memory data set behind every route: shoppers, cards, sessions, orders and products. */
export type DataSet = {
  createdAt: number;
};

export function createDataSet(): DataSet {
  return { createdAt: Date.now() };
}
