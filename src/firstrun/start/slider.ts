// The slider of the start page with the one module it uses, fetched after the page is shown (the
// package's module index would bring every module along).
export { Swiper } from 'swiper';
export { Pagination } from 'swiper/modules';
