/** Parameters of every route, checked wherever a screen opens another or reads its own. */
export type RootStackParamList = {
  LoginStart: undefined;
  Login: undefined;
  TestRequests: undefined;
};

export type RouteName = keyof RootStackParamList;
