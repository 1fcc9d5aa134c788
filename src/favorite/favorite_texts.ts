/** The favourites' own texts. */
export const favoriteTexts = {
  added: 'Отель добавлен в избранное',
  removed: 'Отель удалён из избранного',
  show: 'Посмотреть',
  undo: 'Отменить',
  failed: 'Что-то пошло не так, попробуйте ещё раз.',
  noInternetTitle: 'Нет интернета',
  noInternetText: 'Как только интернет появится, мы автоматически обновим страницу',
  empty: 'В избранном пока пусто.\nУ нас много отелей',
  searchHotels: 'Искать отели',
  delete: 'Удалить',
  deleteSheetTitle: 'Удаление списка',
  deleteList: 'Удалить список',
  keepList: 'Не удалять',
  tabTitle: 'Избранное',
} as const;
