// Endpoints of the frequent parties: the service calls the sender "receiver", the recipient "addressee".
export const RECEIVER_PAGE_PATH = '/api/logistic/open/receiver/getAllByPage';
export const RECEIVER_CREATE_PATH = '/api/logistic/open/receiver/create';
export const ADDRESSEE_PAGE_PATH = '/api/logistic/open/addressee/getAllByPage';
export const ADDRESSEE_CREATE_PATH = '/api/logistic/open/addressee/create';
export const PICKER_INFO_PATH = '/api/logistic/open/picker/getPickerInfo';
