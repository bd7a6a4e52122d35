// A module, so that the block below adds to the platform's interface instead of replacing the module.
export {};

/** A record id as the screens pass it on: the service's text or number, or none. */
type Id = string | number | null;

/** Status 1 asks the list for a pick. */
type PickStatus = { status: number };

declare module '@platform/context' {
  /** Every route of the table with its argument map (the keys the pushing screens put in). */
  interface RouteArgumentMaps {
    '/about_us': undefined;
    '/webView': { url: string };
    '/help_center_web_view': { title: unknown; content: unknown };
    '/': undefined;
    '/login': undefined;
    '/proxy_index': undefined;
    '/often_sender': undefined;
    '/order_payment_index': { totalFreight: unknown; id: Id };
    '/unpaid_transfer_page': undefined;
    '/unpaid_some_one_order': { id: Id; name: string };
    '/unpaid_OrderDetail': undefined;
    '/task_shop_check_task': undefined;
    '/create_order_by_task': undefined;
    '/record_item_detail': JsonMap;
    '/get_qrcode_info': { id: Id };
    '/message': undefined;
    '/help_center_page': undefined;
    '/vehicle_detail': JsonMap;
    '/dispatch_task_index': undefined;
    '/dreate_vehicle_index': undefined;
    '/new_driver_page': undefined;
    '/one_of_task': { routeId: Id };
    '/one_of_path': { routeId: Id };
    '/line_dispatch_page': JsonMap;
    '/driver_dispatch_page': JsonMap;
    '/driver_detail_page': JsonMap;
    '/driver_management_page': PickStatus | undefined;
    '/vehicle-management_page': PickStatus | undefined;
    '/task_left_list_view': { dataIndex: number };
    '/stowage_manage_table_item_manage': { id: Id; target: unknown };
    '/stowage_manage_stowaging_index': { routeId?: Id; loadedCapacity: unknown; capacity: unknown; dispatchId: Id };
    '/show_sign_contractx': { id: Id } | undefined;
    '/table_item_detail': undefined;
    '/stowage_manage_by_item': undefined;
    '/dispatch_group_info': { driverInfo: JsonMap; carInfo: JsonMap };
    '/persist_stowage_index': JsonMap;
    '/site_manager_index': undefined;
    '/final_choice_index': undefined;
    '/receiver_manage_index': undefined;
    '/path_way_right_sported_detail': { id: Id; isNotOver?: boolean };
    '/new_stowage_index': undefined;
    '/driver_persional': undefined;
    '/unload_qr_code': { id: Id; stationName: string; station: unknown };
    '/signature_finger_page': { id: Id };
    '/show_signed': { pdfFilePath: string };
    '/drive_task_detail': undefined;
    '/journey_index': undefined;
    '/select_target': undefined;
    '/driver_check_detail_state': { id: Id };
    '/journey_index_path_detail': { id: Id };
    '/receipt_account': undefined;
  }
}
