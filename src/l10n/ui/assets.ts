import type { TextArgument } from "../text-table";
import { defineUiTexts } from "./define";

/**
 * Texts of the asset book: the home page and its cards, the type list, the add options, the add and
 * edit form with its pickers, batch management and the search page. The detail page and its sheets
 * are in `assets-detail.ts`.
 */
export const assetsUiTexts = defineUiTexts({
  // home page
  assetsHomeTotal: ["物品总数", "物品總數", "Total Items"],
  assetsHomeStockWarning: ["库存告急", "庫存告急", "Low Stock"],
  assetsHomeNearExpiry: ["临期", "即期", "Expiring Soon"],
  assetsHomeAllCategories: ["全部分类", "全部分類", "All Categories"],
  assetsHomeEmpty: ["暂无数据，去添加吧。", "暫無資料，去新增吧。", "No data yet. Go and add some."],
  assetsArchivedTitle: ["已归档物品", "已封存物品", "Archived Items"],
  // sort orders
  assetsSortDefault: ["默认排序", "預設排序", "Default Order"],
  assetsSortDefaultReversed: ["默认排序反序", "預設排序反序", "Default Order, Reversed"],
  assetsSortPriceAscending: ["价格从低到高", "價格從低到高", "Price: Low to High"],
  assetsSortPriceDescending: ["价格从高到低", "價格從高到低", "Price: High to Low"],
  assetsSortKeepDaysDescending: ["使用天数从多到少", "使用天數從多到少", "Days in Use: Most First"],
  assetsSortKeepDays: ["使用天数从少到多", "使用天數從少到多", "Days in Use: Fewest First"],
  // cards
  assetsCardRestock: ["要补货了", "要補貨了", "Restock"],
  assetsCardUseUpDays: ["天用完", "天用完", "days to use up"],
  assetsCardExpiryDays: ["天过期", "天過期", "days to expiry"],
  assetsCardDays: ["天", "天", "days"],
  assetsCardInUse: ["在用", "使用中", "In Use"],
  assetsCardUsedUp: ["用完咯", "用完囉", "Used Up"],
  assetsCardStockLeft: [
    (count: TextArgument, unit: TextArgument) => `余${count}${unit}`,
    (count: TextArgument, unit: TextArgument) => `餘${count}${unit}`,
    (count: TextArgument, unit: TextArgument) => `${count} ${unit} left`,
  ],
  // add options
  assetsAddManual: ["手动添加", "手動新增", "Add Manually"],
  assetsAddScan: ["扫描条码", "掃描條碼", "Scan Barcode"],
  assetsAddImport: ["批量导入", "批次匯入", "Batch Import"],
  assetsAddImportNote: ["（CSV/EXCEL)", "（CSV/EXCEL)", "(CSV/EXCEL)"],
  // add and edit form
  assetsFormAddTitle: ["添加物品", "新增物品", "Add Item"],
  assetsFormEditTitle: ["编辑物品", "編輯物品", "Edit Item"],
  assetsDeleteConfirm: ["是否确认删除当前物品？", "是否確認刪除目前物品？", "Are you sure to delete this item?"],
  assetsFormSaveFailed: [
    (detail: TextArgument) => `保存失败: ${detail}`,
    (detail: TextArgument) => `儲存失敗: ${detail}`,
    (detail: TextArgument) => `Save failed: ${detail}`,
  ],
  assetsFormName: ["物品名", "物品名", "Name"],
  assetsFormNameHint: ["输入物品名", "輸入物品名", "Enter a name"],
  assetsFormWarranty: ["有效期", "有效期限", "Valid Until"],
  assetsPresetToday: ["今天", "今天", "Today"],
  assetsPresetTwoYears: ["2年", "2年", "2 Years"],
  assetsFormBarcode: ["条码", "條碼", "Barcode"],
  assetsFormBarcodeHint: ["请输入或扫描条码", "請輸入或掃描條碼", "Enter or scan a barcode"],
  assetsProductName: [(name: TextArgument) => `物品名: ${name}`, (name: TextArgument) => `物品名: ${name}`, (name: TextArgument) => `Name: ${name}`],
  assetsProductBrand: [(brand: TextArgument) => `品牌: ${brand}`, (brand: TextArgument) => `品牌: ${brand}`, (brand: TextArgument) => `Brand: ${brand}`],
  assetsProductPrice: [(price: TextArgument) => `价格: ${price}`, (price: TextArgument) => `價格: ${price}`, (price: TextArgument) => `Price: ${price}`],
  assetsFormPrice: ["价格", "價格", "Price"],
  assetsFormPriceHint: ["请输入价格", "請輸入價格", "Please enter price"],
  assetsFormStock: ["库存", "庫存", "Stock"],
  assetsFormWarningStock: ["告警库存", "警示庫存", "Warning Stock"],
  assetsFormQuantityHint: ["数量", "數量", "Quantity"],
  assetsFormRemarkHint: ["物品相关描述，需要备注的信息", "物品相關描述，需要備註的資訊", "A description of the item, anything worth noting"],
  assetsFormTags: ["标签", "標籤", "Tags"],
  assetsFormEdit: ["编辑", "編輯", "Edit"],
  assetsFormNoTags: ["暂无标签", "暫無標籤", "No tags yet"],
  assetsFormPriceInvalid: ["请输入有效价格", "請輸入有效價格", "Please enter a valid price"],
  assetsFormStockInvalid: ["请输入有效的库存数量", "請輸入有效的庫存數量", "Please enter a valid stock quantity"],
  assetsFormWarningInvalid: ["请输入有效的告警库存", "請輸入有效的警示庫存", "Please enter a valid warning stock"],
  // pickers
  assetsPickerManageCategories: ["管理分类", "管理分類", "Manage Categories"],
  assetsPickerSelectLocation: ["选择存放位置", "選擇存放位置", "Select Storage Location"],
  assetsPickerManageLocations: ["管理位置", "管理位置", "Manage Locations"],
  assetsPickerNoLocation: ["存储位置", "儲存位置", "Storage Location"],
  // batch management
  assetsBatchTip: [
    "点击选择物品可批量操作，右侧拖拽图标可调整排序；保存后数据才会最终更新",
    "點選選擇物品可批次操作，右側拖曳圖示可調整排序；儲存後資料才會最終更新",
    "Tap items to select them for batch actions; drag the handle on the right to reorder. Changes take effect once saved.",
  ],
  // the units beside a count of one day (English has a singular)
  assetsCardUseUpDay: ["天用完", "天用完", "day to use up"],
  assetsCardExpiryDay: ["天过期", "天過期", "day to expiry"],
  assetsCardDay: ["天", "天", "day"],
  // page titles, shown until a page is plugged in and read out for bottom sheets
  assetsRouteAddAsset: ["添加资产", "新增資產", "Add Asset"],
  assetsRouteEditAsset: ["编辑资产", "編輯資產", "Edit Asset"],
  assetsRouteRemarkEdit: ["备注", "備註", "Remark"],
  assetsRouteQuickAdd: ["快速添加", "快速新增", "Quick Add"],
  assetsRouteBarcodeDetail: ["条码详情", "條碼詳情", "Barcode Details"],
  assetsRouteAssetDetail: ["资产详情", "資產詳情", "Asset Details"],
  assetsRouteMoreAction: ["更多操作", "更多操作", "More Actions"],
  assetsRouteAssetTypeList: ["资产列表", "資產清單", "Asset List"],
  assetsRouteSearch: ["搜索", "搜尋", "Search"],
  assetsRouteBatchManage: ["批量管理", "批次管理", "Batch Manage"],
  assetsRouteRecycleBin: ["回收站", "回收桶", "Recycle Bin"],
});
